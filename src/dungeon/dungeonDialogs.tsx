// The dungeon's dialogs: retreat, the exit, walls, lore and the explanations behind the stat
// bars, plus the dialogs of the story and the bosses' words. Each completes when it closes.

import type { CSSProperties, ReactNode } from 'react';
import {
  clickAndClose,
  closeTopRoute,
  continueButtonText,
  FIRST_CONTROL,
  FocusedButton,
  framedImage,
  gameButton,
  INFO_DIALOG_INSET,
  parchmentDecoration,
  pressable,
  showInfoDialog,
} from '../app/controls';
import { playSound } from '../app/audio';
import { GameImage } from '../app/image';
import { popScreen, showDialog } from '../app/navigation';
import { useAppRebuild } from '../app/scope';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import { items1Texts } from '../l10n/tables/items1';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { enemies3Texts } from '../l10n/tables/enemies3';
import { stringsMiscTexts } from '../l10n/stringsMisc';
import { stringsQuestTexts } from '../l10n/stringsQuest';
import { misc3Texts } from '../l10n/misc3';
import { stringsTexts } from '../l10n/strings';
import { stringsLoreTexts } from '../l10n/stringsLore';
import { fillPlaceholders } from '../l10n/table';
import type { Faction } from '../content/factions/factions';
import { gameState } from '../state/gameState';
import { exitMessage, type ExitChoices } from './leaving';
import type { StoryDialog } from './levelRunParts';

const DARK_RED = 0xffb71c1c;

/**
 * Centred by default, with line breaks in `content` kept. `extra` is spread last so that it can
 * override the defaults, as the lore body does with `textAlign: 'start'`.
 */
function text(content: string, size: number, colour = AppTheme.textColour, extra: CSSProperties = {}) {
  return (
    <div style={{ fontSize: size, color: cssColour(colour), textAlign: 'center', whiteSpace: 'pre-line', ...extra }}>
      {content}
    </div>
  );
}

/** A dialog's answer; `first` marks the one the keys start on. */
function choiceButton(
  label: string,
  testId: string,
  onTap: () => void,
  options: { enabled?: boolean; sound?: string; first?: boolean } = {},
) {
  // `first` is taken out here because it concerns the wrapper; the rest goes on to `gameButton`,
  // where it comes after the fixed size and would win over it.
  const { first = false, ...button } = options;
  return (
    <div data-testid={testId} {...(first ? FIRST_CONTROL : {})} style={{ marginTop: 8, width: '100%' }}>
      {gameButton(
        <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{label}</span>,
        onTap,
        { width: '100%', height: 50, padding: 0, ...button },
      )}
    </div>
  );
}

/**
 * A component rather than a plain helper like its neighbours, because it calls a hook. Its
 * children were built when the dialog was opened, so a redraw of the panel alone does not read
 * their texts or amounts again.
 */
function Panel({ testId, children }: { testId: string; children: ReactNode }) {
  useAppRebuild();
  return (
    <div
      data-testid={testId}
      style={{
        ...parchmentDecoration(),
        padding: 16,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The promise gives whatever value a button hands to `popScreen`. With `dismissible` left at true
 * the dialog can also close without a value, so callers must either accept undefined or turn it
 * into an answer themselves.
 */
function parchmentDialog(testId: string, body: ReactNode, dismissible = true): Promise<unknown> {
  return showDialog(<Panel testId={testId}>{body}</Panel>, { dismissible, inset: INFO_DIALOG_INSET });
}

/** Asks whether to flee to town for `penalty` gold; answers true for yes, false for no, none when dismissed. */
export function showRetreatQuestion(penalty: number): Promise<boolean | undefined> {
  // Returns a handler instead of acting at once; calling `popScreen` directly in the markup would
  // close a screen while the dialog is still being built.
  const answer = (value: boolean) => () => popScreen(value);
  // The cast holds because the two buttons pop only true or false, and a dismissal leaves
  // undefined. The keys start on "no", so confirming without moving declines. The gold is only
  // named here, not taken: with a penalty of 40 the text shows 40 and the caller acts on the
  // answer.
  return parchmentDialog(
    'retreat-dialog',
    <>
      {framedImage('assets/imgRetreatDungeon.png', { size: 50, semanticLabel: 'retreat from the dungeon' })}
      <div style={{ height: 12 }} />
      {text(misc3Texts.retreatQuestion, mediumTextSize)}
      <div style={{ height: 8 }} />
      {text(fillPlaceholders(misc3Texts.lookupText('retreatPenalty'), [['{gold}', penalty]]), mediumTextSize, DARK_RED)}
      <div style={{ height: 8 }} />
      {choiceButton(misc1Texts.yes, 'retreat-yes', answer(true))}
      {choiceButton(misc1Texts.no, 'retreat-no', answer(false), { first: true })}
    </>,
  ) as Promise<boolean | undefined>;
}

/** The exit view; it closes only through its buttons, with true to leave. */
export function showDungeonExitView(choices: ExitChoices): Promise<boolean> {
  // `leave` can be absent, and then only the stay button is drawn; `stay` is always there, so the
  // view cannot be left without a way to close it.
  const { leave, stay } = choices;
  const message = exitMessage(choices);
  // The message key decides the table: the two endings come from the quest texts and are set from
  // the start edge, `exitUnlocked` goes through `lookupText`, and the other keys are read straight
  // from `misc1Texts`. The keys start on leaving when that is offered, otherwise on staying, so
  // exactly one button is marked first. The final comparison makes everything but an explicit true
  // mean staying.
  return parchmentDialog(
    'exit-view',
    <>
      {framedImage('assets/imgDungeonExit.png', { size: 80, semanticLabel: 'dungeon exit' })}
      <div style={{ height: 12 }} />
      {message === 'ending1PostBattle' || message === 'ending2PostBattle'
        ? text(stringsQuestTexts[message], mediumTextSize, AppTheme.textColour, { textAlign: 'start' })
        : text(message === 'exitUnlocked' ? misc1Texts.lookupText(message) : misc1Texts[message], mediumTextSize)}
      {leave && choiceButton(misc1Texts[leave], 'exit-leave', () => popScreen(true), { sound: '', first: true })}
      {choiceButton(misc1Texts[stay], 'exit-stay', () => popScreen(false), { sound: '', first: !leave })}
    </>,
    false,
  ).then((value) => value === true);
}

/**
 * What the wall question depends on. A null `toolsName` means the hero has no tools, and only then
 * do `cost` and `canPay` matter: with tools the cost is not shown and the yes button is enabled
 * whatever `canPay` says.
 */
export interface WallDialogChoice {
  readonly toolsName: string | null;
  readonly cost: number;
  readonly canPay: boolean;
}

/** Asks whether to tear down a wall; true when the player said yes. */
export function showWallDialog({ toolsName, cost, canPay }: WallDialogChoice): Promise<boolean> {
  // TypeScript carries the null check through this constant, so `toolsName` counts as a string in
  // the first branch below.
  const withTools = toolsName !== null;
  // Either the tools that would be used, or the two stat pictures with the price of doing it
  // without them.
  const middle = withTools ? (
    <>
      {framedImage('assets/imgConstructionTools.png', { size: 50, keepColours: true })}
      {text(toolsName, mediumTextSize)}
    </>
  ) : (
    <>
      <div style={{ display: 'flex', gap: 8 }}>
        {framedImage('assets/imgHumanity.png')}
        {framedImage('assets/imgBlood.png')}
      </div>
      <div style={{ height: 8 }} />
      {text(items1Texts.noConstructionToolsPenalty(2, cost), mediumTextSize, 0xffe53935)}
    </>
  );
  // Yes is enabled by tools or by being able to pay: with `toolsName` null and `canPay` false both
  // sides are false, and only "no" can be chosen. The sound of yes differs too, success with tools
  // and failure without. A tap outside gives undefined, which the comparison turns into false.
  // Nothing is spent here; the caller must charge the tools or the cost after a true.
  return parchmentDialog(
    'wall-dialog',
    <>
      {framedImage('assets/imgAncientWall.png', { size: 50, semanticLabel: 'demolish wall dialog' })}
      <div style={{ height: 12 }} />
      {text(withTools ? items1Texts.constructionToolsUsePrompt : items1Texts.noConstructionToolsPrompt, mediumTextSize)}
      <div style={{ height: 12 }} />
      {middle}
      {choiceButton(misc1Texts.yes, 'wall-yes', () => popScreen(true), {
        sound: withTools ? 'sfxSuccess.mp3' : 'sfxFailure.mp3',
        enabled: withTools || canPay,
      })}
      {choiceButton(misc1Texts.no, 'wall-no', () => popScreen(false), { first: true })}
    </>,
  ).then((value) => value === true);
}

/**
 * Shared by the lore, memory stone and scripture dialogs. It only shows the amount; granting the
 * experience is left to the caller, so the number passed in must match what is really granted.
 */
function experienceLine(amount: number, pictureSize: number) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16 }}>
      {framedImage('assets/imgExp.png', { size: pictureSize, semanticLabel: 'experience' })}
      {text(fillPlaceholders(misc3Texts.lookupText('expAdded'), [['{exp}', amount]]), mediumTextSize)}
    </div>
  );
}

/** The lore fragment found on a tile; closes through its button only. */
export function showLoreDialog(loreId: number, experience: number): Promise<unknown> {
  // An id outside the table gives an empty title and body instead of undefined, so the dialog
  // still opens with its experience line and its button.
  const title = stringsLoreTexts.loreTitles[loreId] ?? '';
  const body = stringsLoreTexts.lore[loreId] ?? '';
  // Only the parchment scrolls, at up to 70% of the window height. The button stands outside that
  // box, so a long fragment cannot push it out of reach, which matters because a tap outside does
  // not close this dialog.
  return showDialog(
    <div data-testid="lore-dialog" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration(), maxHeight: '70vh', overflowY: 'auto' }}>
        {text(title, largeTextSize, 0xffffffff, { padding: 16 })}
        {text(body, mediumTextSize, 0xb3ffffff, { textAlign: 'start', padding: '0 12px' })}
        <div style={{ padding: '0 8px 16px' }}>{experienceLine(experience, 50)}</div>
      </div>
      <div style={{ marginTop: 1 }} {...FIRST_CONTROL}>
        {gameButton(<span style={{ fontSize: largeTextSize }}>{misc1Texts.continueLabel}</span>, closeTopRoute, {
          width: '100%',
          height: 50,
          padding: 0,
        })}
      </div>
    </div>,
    { dismissible: false, inset: { left: 0, right: 0, top: 24, bottom: 24 } },
  );
}

/** A full-width picture above its text; a tap outside closes it too. */
export function showPictureDialog(
  picture: string,
  message: string,
  options: { title?: string; inset?: typeof INFO_DIALOG_INSET } = {},
): Promise<unknown> {
  // No `dismissible` is passed, so the default of `showDialog` applies, and the tests rely on that
  // being true. The title is drawn only when given. `??` also covers an `inset` that is present
  // but undefined, which is how the story dialogs pass it when they are not bare.
  return showDialog(
    <div data-testid="picture-dialog" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration() }}>
        <GameImage name={picture} width="100%" fit="contain" style={{ display: 'block' }} />
        <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour), marginBottom: 12 }} />
        {options.title && text(options.title, titleTextSize, AppTheme.accentColour, { margin: '0 12px 12px' })}
        {text(message, mediumTextSize, AppTheme.textColour, { margin: '0 12px' })}
        <div style={{ height: 12 }} />
      </div>
      {continueButton(continueButtonText())}
    </div>,
    { inset: options.inset ?? INFO_DIALOG_INSET },
  );
}

/**
 * Also the key type of the table in `statInfoTap`, so a name added here without a row there fails
 * to compile.
 */
export type StatInfo =
  'experience' | 'sanity' | 'blood' | 'health' | 'regeneration' | 'bleeding' | 'poison' | 'hunger' | 'gold';

/** The hunger picture of a hero of `gender`. */
export const hungerPicture = (gender: number) => (gender !== 0 ? 'assets/imgFeedF.png' : 'assets/imgFeedM.png');

/** The explanation behind a stat bar, a status badge or the gold amount. */
export function statInfoTap(which: StatInfo): void {
  // Not awaited, so the explanation opens without waiting for the sound.
  void playSound('sfxClick.mp3');
  const hunger = hungerPicture(gameState.gender);
  // Built anew on each tap, so the texts and the hero's current values are read at that moment:
  // with a `regenAmount` of 3 the regeneration text is filled with 3. The three conditions shown
  // as badges have no picture, hence undefined in the third place.
  const rows: Record<StatInfo, [title: string, body: string, picture: string | undefined]> = {
    experience: [misc3Texts.expTitle, misc3Texts.expDesc, 'assets/imgExp.png'],
    sanity: [misc3Texts.sanityTitle, stringsTexts.sanityDesc, 'assets/imgHumanity.png'],
    blood: [misc3Texts.bloodTitle, stringsTexts.bloodDesc, 'assets/imgBlood.png'],
    health: [misc3Texts.healthTitle, stringsTexts.healthDesc, 'assets/imgHealth.png'],
    regeneration: [
      stringsTexts.regenBarTitle,
      fillPlaceholders(stringsTexts.lookupRegenBarDesc(), [['{value}', gameState.regenAmount]]),
      undefined,
    ],
    bleeding: [stringsTexts.bleedingBarTitle, stringsTexts.bleedingBarDesc, undefined],
    poison: [stringsTexts.poisonBarTitle, stringsTexts.poisonBarDesc, undefined],
    hunger: [misc3Texts.hungerTitle, misc3Texts.hungerDesc, hunger],
    gold: [misc3Texts.goldTitle, misc3Texts.goldDesc, 'assets/imgGold.png'],
  };
  const [title, body, picture] = rows[which];
  void showInfoDialog(body, { title, picture });
}

/**
 * The closing button of the picture, speech, journal, scripture and bond dialogs. It closes
 * whichever route is on top, so it works only while its own dialog is the topmost one.
 */
function continueButton(label: string) {
  return (
    <FocusedButton>
      <div style={{ marginTop: 1 }}>
        {gameButton(<span style={{ fontSize: largeTextSize }}>{label}</span>, closeTopRoute, {
          width: '100%',
          height: 50,
          padding: 0,
        })}
      </div>
    </FocusedButton>
  );
}

/** The speaker's portrait beside the name and epithet, then the words. */
function speakerAndWords(picture: string, title: string, caption: string, message: string): ReactNode {
  // The order here is picture, title, caption, message, while `showPictureMessageDialog` takes the
  // message second and the title last. All four are strings, so the compiler does not notice when
  // two are swapped. The final decision uses this layout as well.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {framedImage(picture, { size: 75, keepColours: true })}
        <div style={{ marginLeft: 12 }}>
          <div style={{ fontSize: titleTextSize, color: cssColour(AppTheme.textColour) }}>{title}</div>
          <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.accentColour), marginTop: 4 }}>
            {caption}
          </div>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: mediumTextSize, color: cssColour(AppTheme.textColour), whiteSpace: 'pre-line' }}>
        {message}
      </div>
    </>
  );
}

/** A named character speaks: portrait, name, epithet, then the words; only its button closes it. */
export function showPictureMessageDialog(
  picture: string,
  message: string,
  caption: string,
  title: string,
  options: { inset?: typeof INFO_DIALOG_INSET } = {},
): Promise<unknown> {
  // A tap outside must not skip the words, so the dialog is not dismissible and the button below
  // them is the way on.
  return showDialog(
    <div data-testid="speech-dialog" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration(), padding: 12 }}>{speakerAndWords(picture, title, caption, message)}</div>
      {continueButton(continueButtonText())}
    </div>,
    { dismissible: false, inset: options.inset ?? INFO_DIALOG_INSET },
  );
}

/**
 * Lets a dialog reach all four edges of the screen; used for notes and for speeches and pictures
 * marked `bare`.
 */
const BARE_INSET = { left: 0, right: 0, top: 0, bottom: 0 };
const STORY_INSET = { left: 16, right: 16, top: 16, bottom: 16 };

/** One dialog of the level's story or of a boss's words; it completes once read. */
export async function showStoryDialog(dialog: StoryDialog): Promise<void> {
  // Each case waits for its dialog to close, so a caller that awaits this function can show
  // several in a row without one covering the next. The fields that `dialog` offers depend on its
  // kind, so they can be read only inside the matching case.
  switch (dialog.kind) {
    case 'introduction':
      await showInfoDialog(dialog.text, { title: dialog.title, textAlign: 'start', withButton: true });
      break;
    case 'story':
      await showInfoDialog(dialog.text, {
        title: dialog.title,
        textAlign: 'start',
        withButton: true,
        inset: STORY_INSET,
      });
      break;
    // When the speech is not bare the options stay empty, and the speech dialog falls back to its
    // usual inset.
    case 'speech':
      await showPictureMessageDialog(
        dialog.picture,
        dialog.message,
        dialog.caption,
        dialog.title,
        dialog.bare ? { inset: BARE_INSET } : {},
      );
      break;
    // Unlike a speech, this kind can be closed by a tap outside; the wait ends in the same way
    // whether the button or the outside was used.
    case 'picture':
      await showPictureDialog(dialog.picture, dialog.message, {
        title: dialog.title,
        inset: dialog.bare ? BARE_INSET : undefined,
      });
      break;
    // A note differs from a narration in two ways: it fills the screen and it asks not to be
    // dismissible. Neither has a title.
    case 'note':
      await showInfoDialog(dialog.text, {
        textAlign: 'start',
        withButton: true,
        inset: BARE_INSET,
        dismissible: false,
      });
      break;
    case 'narration':
      await showInfoDialog(dialog.text, { textAlign: 'start', withButton: true });
      break;
    // The one kind that sends a picture along to the info dialog. It leaves the text alignment at
    // that dialog's default, where the others using it ask for the start edge.
    case 'boon':
      await showInfoDialog(dialog.text, { title: dialog.title, picture: dialog.picture, withButton: true });
      break;
  }
}

/**
 * A plain function returning markup, with no state or hooks, so it can be called several times
 * within one page.
 */
function divider() {
  return <div style={{ height: 1.5, background: cssColour(AppTheme.borderColour), margin: '4px 0' }} />;
}

/** The memory stone's page, after its picture: the weaver's words at this stage of the journal. */
export function showJournalPageDialog(stage: number, experience: number): Promise<unknown> {
  // `stage` is a zero-based index into the journal texts; past the end of the table the words are
  // empty, but the experience line and the button remain. The page scrolls within 70% of the
  // window height while the button stays below it, as it is the only way out when a tap outside
  // does nothing.
  return showDialog(
    <div data-testid="journal-page" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration(), padding: 12, maxHeight: '70vh', overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ border: '1px solid rgba(244, 67, 54, 0.5)' }}>
            {framedImage('assets/imgMysteriousPresence.png', { size: 75, keepColours: true })}
          </div>
          <div style={{ marginLeft: 12 }}>
            <div style={{ fontSize: titleTextSize }}>{enemies3Texts.nightWeaverName}</div>
            <div style={{ fontSize: largeTextSize, color: cssColour(AppTheme.accentColour), marginTop: 4 }}>
              {misc2Texts.nightWeaverSubtitle}
            </div>
          </div>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: mediumTextSize, whiteSpace: 'pre-line' }}>
          {stringsMiscTexts.journalQuestStrings[stage] ?? ''}
        </div>
        <div style={{ height: 4 }} />
        {divider()}
        {experienceLine(experience, 40)}
      </div>
      {continueButton(misc1Texts.continueLabel)}
    </div>,
    { dismissible: false, inset: INFO_DIALOG_INSET },
  );
}

/** A page of the dark scripture, after its picture. */
export function showScripturePageDialog(stage: number, experience: number): Promise<unknown> {
  // The same `stage` picks the picture, the title and the words from three separate tables, so
  // these must keep the same order. A stage without a picture leaves the image out, and a missing
  // title or text becomes empty.
  const picture = stringsTexts.scriptureImages[stage];
  // Picture and words scroll together inside the 75% limit, so a tall picture does not push the
  // continue button off the screen.
  return showDialog(
    <div data-testid="scripture-page" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration(), maxHeight: '75vh', overflowY: 'auto' }}>
        {picture && <GameImage name={picture} width="100%" style={{ display: 'block' }} />}
        <div style={{ height: 1, background: cssColour(AppTheme.borderColour) }} />
        <div style={{ padding: 16 }}>
          <div style={{ fontSize: titleTextSize }}>{stringsMiscTexts.scriptureQuestTitles[stage] ?? ''}</div>
          {divider()}
          <div style={{ fontSize: mediumTextSize, whiteSpace: 'pre-line' }}>
            {stringsMiscTexts.scriptureQuestStrings[stage] ?? ''}
          </div>
          {divider()}
          {experienceLine(experience, 40)}
        </div>
      </div>
      {continueButton(misc1Texts.continueLabel)}
    </div>,
    { dismissible: false, inset: INFO_DIALOG_INSET },
  );
}

/** The faction's standing text for a reputation: below 60, 60 to 89, 90 and more. */
export function reputationText(faction: Faction, reputation: number): string {
  // The highest band is tested first, which leaves the second line only values below 90. A
  // reputation of 75 fails both tests and gives `reputation60`; 59 gives `reputation30`, as does
  // anything lower, including negative values.
  if (reputation >= 90) return faction.reputation90;
  return reputation < 60 ? faction.reputation30 : faction.reputation60;
}

/** Tells the hero a house has bonded with them; changes nothing. */
export function showReputationBondNotice(faction: Faction, reputation: number): Promise<unknown> {
  // Three ways close this notice: a tap on the parchment, the button, or a tap outside. The line
  // break between the faction's name and the bonus text shows because `text` keeps line breaks.
  // `reputation` only picks the standing text, so a value of 60 shows the middle one; the caller
  // must pass the value after any change it has made.
  return showDialog(
    <div data-testid="bond-notice" style={{ width: '100%', background: '#000' }}>
      <div
        {...pressable(clickAndClose)}
        style={{
          ...parchmentDecoration(),
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <GameImage name={faction.portrait} width={60} height={60} />
        <div style={{ height: 12 }} />
        {text(`${faction.name}\n${misc2Texts.reputationBonusGained}`, titleTextSize, AppTheme.accentColour)}
        <div style={{ height: 12 }} />
        {text(reputationText(faction, reputation), largeTextSize, 0xff33691e)}
        <div style={{ height: 12 }} />
        {text(
          fillPlaceholders(misc2Texts.lookupText('reputationBondMessage'), [['{faction}', faction.name]]),
          mediumTextSize,
        )}
      </div>
      <div style={{ height: 8 }} />
      {continueButton(continueButtonText())}
    </div>,
    { inset: INFO_DIALOG_INSET },
  );
}

/** The last level's question: only its two buttons close it, answering 1 (the trap) or 2 (trust). */
export function showFinalDecisionDialog(message: string, caption: string, title: string): Promise<1 | 2 | undefined> {
  // The buttons play their own click.
  const answer = (value: 1 | 2) => () => popScreen(value);
  // The buttons come from a list that mixes strings and numbers, so `value` is typed as either and
  // needs the cast; the second entry of each row must stay 1 or 2. The promise can still give
  // undefined if the dialog is removed without an answer, and callers have to allow for that. The
  // words scroll within 60% of the window height, which leaves room for both buttons below.
  return showDialog<1 | 2>(
    <div data-testid="final-decision" style={{ width: '100%', background: '#000' }}>
      <div style={{ ...parchmentDecoration(), padding: 12, maxHeight: '60vh', overflowY: 'auto' }}>
        {speakerAndWords('assets/imgNightWeaverCombat.png', title, caption, message)}
      </div>
      {[
        [misc2Texts.decisionActivateTrap, 1, 'decision-trap'],
        [misc2Texts.decisionTrustNightWeaver, 2, 'decision-trust'],
      ].map(([label, value, testId]) => (
        <div key={testId} data-testid={testId} style={{ marginTop: 1 }}>
          {gameButton(
            <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>{label}</span>,
            answer(value as 1 | 2),
            { width: '100%', height: 50, padding: 0 },
          )}
        </div>
      ))}
    </div>,
    { dismissible: false, inset: INFO_DIALOG_INSET },
  );
}
