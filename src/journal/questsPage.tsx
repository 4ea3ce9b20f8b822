// The journal's first tab: the held bounties, then every quest line with what it still needs or
// how it ended. Rebuilt from the record whenever it is shown.

import type { ReactNode } from 'react';
import { playSound } from '../app/audio';
import { CLICK_SOUND, ExpandableSection, parchmentBox, pressable } from '../app/controls';
import { DrawnLater, RowsInSteps } from '../app/drawnLater';
import { GameImage } from '../app/image';
import {
  AppTheme,
  cssColour,
  largeTextSize,
  SIGNAL_GREEN,
  SIGNAL_RED,
  smallTextSize,
  titleTextSize,
} from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import type { GameState } from '../state/gameState';
import { openPictureView } from '../town/locationPage';
import { bountyCard } from './bountyCard';
import {
  questPage,
  requirementLines,
  type JournalEntryModel,
  type QuestEntryModel,
  type StoryLineModel,
  type StoryPart,
} from './quests';

/**
 * One colour for both the border around an entry and the border around the closing picture inside
 * it.
 */
const FRAME = 'rgba(0, 0, 0, 0.54)';

/**
 * `pre-line` keeps the line breaks in `value`, so a description of several lines needs no
 * splitting. The key matters only where the block is pushed into an array, as `questEntry` and
 * `storyEntry` do; `storyPart` places it directly and passes none.
 */
const text = (value: string, key?: string | number): ReactNode => (
  <div
    key={key}
    style={{ color: cssColour(AppTheme.textColour), textAlign: 'left', whiteSpace: 'pre-line', padding: '0 8px 8px' }}
  >
    {value}
  </div>
);

/**
 * Carries no key of its own, so callers that push it into an array of children wrap it in a keyed
 * `div`.
 */
const divider = (): ReactNode => (
  <div style={{ height: 1.5, flex: 'none', background: cssColour(AppTheme.borderColour), margin: '0 8px 8px' }} />
);

/** The ticked or empty box in place of the section's arrow. */
function checkBox(done: boolean): ReactNode {
  // Border and tick take the surrounding text colour through `currentColor`. An open entry gets no
  // label, only `data-done` tells it apart in the markup.
  return (
    <span
      data-testid="quest-box"
      data-done={done}
      aria-label={done ? '✓' : undefined}
      style={{
        width: 18,
        height: 18,
        border: '2px solid currentColor',
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        lineHeight: 1,
      }}
    >
      {done ? '✓' : ''}
    </span>
  );
}

/**
 * The shell shared by quests and story lines. `id` feeds the React key, the test id and the
 * section's storage key, so it has to be unique across the whole page: two entries with one id
 * would hand `ExpandableSection` the same storage key.
 */
function entryFrame(id: string, title: string, picture: string, done: boolean, children: ReactNode): ReactNode {
  return (
    <div key={id} data-testid={`journal-entry-${id}`} style={{ border: `1.5px solid ${FRAME}`, marginBottom: 1 }}>
      <ExpandableSection picture={picture} title={title} trailingIcon={checkBox(done)} storageKey={`journal-${id}`}>
        {children}
      </ExpandableSection>
    </div>
  );
}

/**
 * The description comes first, then exactly one of three bodies: requirement lines while the quest
 * is open, the closing picture once it is done, or a divider when it is done without a picture.
 */
function questEntry(entry: QuestEntryModel): ReactNode {
  const children: ReactNode[] = [text(entry.description, 'description')];
  if (!entry.done) {
    for (const [i, line] of requirementLines(entry).entries()) {
      // A requirement already reached shows in the colour of a bonus, one still ahead in red.
      const met = entry.met[i]!;
      children.push(
        <div
          key={`requirement-${i}`}
          data-testid="quest-requirement"
          data-met={met}
          style={{
            color: cssColour(met ? SIGNAL_GREEN : SIGNAL_RED),
            fontWeight: 500,
            textAlign: 'left',
            padding: '0 8px 8px',
          }}
        >
          {line}
        </div>,
      );
    }
  } else if (entry.cutscenePicture) {
    // A local constant holds the name already known to be non-empty, so the press handler below
    // gets a plain string.
    const picture = entry.cutscenePicture;
    children.push(
      <div
        key="cutscene"
        data-testid="quest-cutscene"
        {...pressable(() => {
          // Neither call is awaited: the picture opens without waiting for the sound to finish.
          void playSound(CLICK_SOUND);
          void openPictureView(picture);
        })}
        style={{ border: `2px solid ${FRAME}`, margin: '0 8px 8px', cursor: 'pointer' }}
      >
        <GameImage name={picture} width="100%" style={{ display: 'block', height: 'auto' }} />
      </div>,
    );
  } else {
    children.push(<div key="divider">{divider()}</div>);
  }
  // Stands outside the chain above, so the closing text follows the picture or the divider alike.
  // Only null is skipped; an empty string would still add a padded block.
  if (entry.done && entry.cutsceneText !== null) children.push(text(entry.cutsceneText, 'cutscene-text'));
  return entryFrame(entry.id, entry.title, entry.picture, entry.done, children);
}

/**
 * Shared by `storyPart`, which draws it, and `questPagePictures`, which lists it, so a change of
 * picture reaches both.
 */
const STORY_PART_PICTURE = 'assets/imgLore.png';

/**
 * `j` is the part's position in `line.parts` and ends up in the storage key, as in
 * `journal-<id>-part-0`. Putting a new part in front of others therefore shifts the keys of all
 * that follow.
 */
function storyPart(line: StoryLineModel, part: StoryPart, j: number): ReactNode {
  const picture = part.picture;
  return (
    <div key={j} data-testid="story-part">
      <ExpandableSection
        picture={STORY_PART_PICTURE}
        pictureSize={24}
        title={part.title}
        storageKey={`journal-${line.id}-part-${j}`}
      >
        {picture && (
          <div
            data-testid="story-part-picture"
            {...pressable(() => void openPictureView(picture))}
            style={{ margin: '0 8px 8px', cursor: 'pointer' }}
          >
            {parchmentBox({
              padding: 0,
              child: <GameImage name={picture} width="100%" style={{ display: 'block', height: 'auto' }} />,
            })}
          </div>
        )}
        {part.heading !== null && (
          <div
            style={{
              fontSize: largeTextSize,
              color: cssColour(AppTheme.textColour),
              textAlign: 'left',
              padding: '0 8px 8px',
            }}
          >
            {part.heading}
          </div>
        )}
        {text(part.text)}
      </ExpandableSection>
    </div>
  );
}

/**
 * Paragraphs, counter, divider and parts share one array, so their keys must not meet: paragraphs
 * use `paragraph-0` and on, while parts use the bare numbers.
 */
function storyEntry(line: StoryLineModel): ReactNode {
  const children: ReactNode[] = line.paragraphs.map((paragraph, i) => text(paragraph, `paragraph-${i}`));
  if (line.counter !== null) {
    children.push(
      <div
        key="counter"
        data-testid="story-counter"
        style={{
          fontSize: largeTextSize,
          color: cssColour(AppTheme.accentColour),
          textAlign: 'left',
          padding: '0 8px 8px',
        }}
      >
        {line.counter}
      </div>,
    );
  }
  // Depends on `steps`, not on `parts.length`, so a line with steps but no parts yet ends with the
  // divider.
  if (line.steps > 0) children.push(<div key="divider">{divider()}</div>);
  line.parts.forEach((part, j) => children.push(storyPart(line, part, j)));
  return entryFrame(line.id, line.title, line.picture, line.done, children);
}

/**
 * Whatever is not a `quest` is drawn as a story line, so a further kind of model needs its own
 * branch here.
 */
const entry = (model: JournalEntryModel): ReactNode => (model.kind === 'quest' ? questEntry(model) : storyEntry(model));

/**
 * `testId` is also the React key, so each heading on the page needs a different one.
 */
const heading = (label: string, testId: string): ReactNode => (
  <div
    key={testId}
    data-testid={testId}
    style={{ fontSize: titleTextSize, color: cssColour(AppTheme.textColour), padding: '12px 8px 8px' }}
  >
    {label}
  </div>
);

/** Headings, cards and entries drawn a frame: a late run's page is some 240 elements, and a
 *  frame that lays out half of them is a long task on a phone. */
const ROWS_A_FRAME = 3;

/** The pictures the page draws as masks, from the record as it is now: the entries' own and the
 *  scroll of a story's parts. */
export function questPagePictures(hero: GameState): string[] {
  // Works out the page model anew, apart from the one `questList` draws, so the result holds only
  // for the record at the time of the call. Closing pictures and the pictures inside story parts
  // are not included.
  const page = questPage(hero);
  const entries = [...page.main, ...page.council, ...page.side, ...(page.epic ?? [])];
  const pictures = entries.map((model) => model.picture);
  // One story with parts is enough, as they all share the same scroll.
  if (entries.some((model) => model.kind === 'story' && model.parts.length > 0)) pictures.push(STORY_PART_PICTURE);
  // Repeats are dropped and first appearances keep their order: a, b, a becomes a, b.
  return [...new Set(pictures)];
}

/** The whole page, from the record as it is now; `rebuild` redraws it after a bounty is given up. */
export function questList(hero: GameState, rebuild: () => void): ReactNode {
  // The child of `DrawnLater` is a function, so `questPage` does not run until that component
  // calls it. The absolute box fills its nearest positioned ancestor and does its own scrolling.
  return (
    <div
      data-testid="journal-quests"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 4px 16px' }}
    >
      <DrawnLater>{() => questSections(hero, questPage(hero), rebuild)}</DrawnLater>
    </div>
  );
}

/**
 * Lays the page out as a flat list of functions, one per row, all reading the same `page`. Each
 * bounty card is given its index in `hero.bounties` as it stood when the list was built, so the
 * rows must be built again once that array changes.
 */
function questSections(hero: GameState, page: ReturnType<typeof questPage>, rebuild: () => void): ReactNode {
  // Returns functions rather than elements; calling `entry` straight away would build every entry
  // at once and undo the drawing in steps.
  const entries = (models: readonly JournalEntryModel[]) => models.map((model) => () => entry(model));
  // With no bounties, five main quests, two council missions, no side missions and no epic section
  // this gives 2 + 6 + 3 + 1 = 12 rows, four steps of three. A section without entries keeps its
  // heading; only the epic one can vanish whole.
  const rows: Array<() => ReactNode> = [
    () => heading(misc1Texts.sectionBounties, 'section-bounties'),
    ...(hero.bounties.length === 0
      ? [
          () => (
            <div
              key="no-bounties"
              data-testid="no-bounties"
              style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour), padding: '0 8px' }}
            >
              {misc1Texts.noActiveBounties}
            </div>
          ),
        ]
      : hero.bounties.map((bounty, index) => () => bountyCard(hero, bounty, index, rebuild))),
    () => heading(misc1Texts.sectionMainQuest, 'section-main'),
    ...entries(page.main),
    () => heading(misc1Texts.sectionCouncilMissions, 'section-council'),
    ...entries(page.council),
    () => heading(misc1Texts.sectionSideMissions, 'section-side'),
    ...entries(page.side),
    ...(page.epic
      ? [
          () => heading(misc1Texts.sectionEpicQuests, 'section-epic'),
          () => (
            <div
              key="epic-notice"
              style={{ fontSize: smallTextSize, color: cssColour(AppTheme.textColour), padding: '0 8px 8px' }}
            >
              {misc1Texts.unlockEpicNotice}
            </div>
          ),
          ...entries(page.epic),
        ]
      : []),
  ];
  // The `!` holds because `count` is the length of the same array, so `i` stays within it.
  return <RowsInSteps count={rows.length} perFrame={ROWS_A_FRAME} row={(i) => rows[i]!()} />;
}
