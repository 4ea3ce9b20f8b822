// What the hub may show after its first frame: thrall level-ups, the chapter scene with what
// follows it, the review prompt and the one-time notices.

import { useEffect, useRef, type ReactNode } from 'react';
import { playSound } from '../app/audio';
import { buildSettings } from '../app/buildSettings';
import {
  CLICK_SOUND,
  FIRST_CONTROL,
  gameButton,
  parchmentDecoration,
  pressable,
  showInfoDialog,
} from '../app/controls';
import { GameImage } from '../app/image';
import { appNavigator, BackKey, popScreen, pushScreen, showDialog } from '../app/navigation';
import {
  communityMessageSeen,
  crossPromotionSeen,
  reviewPromptSeen,
  setOneTimeFlag,
  shareMessageSeen,
  tutorialFlags,
  type OneTimeFlagKey,
} from '../app/settings';
import { AppTheme, cssColour, largeTextSize, mediumTextSize, titleTextSize } from '../app/theme';
import type { CrewMember } from '../content/creatures/crew';
import { misc1Texts } from '../l10n/misc1';
import { misc2Texts } from '../l10n/misc2';
import { fillPlaceholders } from '../l10n/table';
import { tapExternalLink } from '../platform/links';
import { getStoreReview, shareText } from '../platform/storeReview';
import { gameState } from '../state/gameState';
import { saveGame } from '../state/slots';
import { routeElement } from '../app/router';
import { FINAL_PICTURE, OPENING_PICTURE } from './scenes';
import { beginChaos } from './townRules';
import { buildEndingSlides } from '../journal/endingSlides';

/** What the notices need of the hub. */
export interface NoticeHost {
  /**
   * chapterKey decides whether a review request or chaos follows the scene. cutscenePicture is
   * drawn above the text and also marks the opening and the final chapter.
   */
  readonly props: { chapterText?: string; chapterKey?: string; cutscenePicture?: string };
  /**
   * Shared between the scene and the code that follows it: a tap toggles it, the scroll timer
   * reads it before each step, and continuing sets it to true.
   */
  scenePaused: boolean;
  mounted: boolean;
  /**
   * Also called without a change, to redraw after the game record was altered directly.
   */
  setState(change?: () => void): void;
  addPostFrameCallback(callback: () => void): void;
  startTownTutorial(): void;
  showTownEvent(): Promise<void>;
}

/**
 * Fills the member's current level and ability into the text, so the level must already be raised
 * when this is called.
 */
export function showThrallLevelUp(member: CrewMember): Promise<unknown> {
  const text = fillPlaceholders(misc2Texts.lookupText('thrallLevelUpInfo'), [
    ['{level}', member.level],
    ['{ability}', member.passiveAbilityDescription()],
  ]);
  return showInfoDialog(text, { title: member.name, picture: member.icon, keepPictureColours: true });
}

// Boss scenes after which the town falls into chaos, and the two after which a review is asked.
const CHAOS_SCENES: ReadonlySet<string> = new Set([
  'rebelBossDefeatedCutscene',
  'tyrantsBossDefeatedCutscene',
  'oberonBossDefeatedCutscene',
  'malakaiBossDefeatedCutscene',
  'sagravaBossDefeatedCutscene',
]);
/**
 * Overlaps with the chaos set: the tyrants' scene brings both a review request and chaos, the
 * lich's scene a review request alone.
 */
const REVIEW_SCENES: ReadonlySet<string> = new Set(['tyrantsBossDefeatedCutscene', 'lichBossDefeatedCutscene']);

const SCROLL_STEP = 2;
/**
 * 2 pixels every 150 ms is about 13 pixels a second, after an initial wait of half a second.
 */
const SCROLL_STEP_MS = 150;
const SCROLL_START_MS = 500;

/**
 * Scrolls the chapter text upwards by a chain of timeouts, which a tap on the text pauses or
 * resumes. The pause flag lives on the host, so continuing from outside this component can stop
 * the chain too.
 */
function ChapterScene({ host, onContinue }: { host: NoticeHost; onContinue: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  const { chapterText = '', cutscenePicture } = host.props;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each step schedules the next one only after it has scrolled. Returning early, when paused,
    // at the end or without an element, therefore ends the chain, and it takes a resume to start
    // it again.
    const step = () => {
      const el = area.current;
      if (!el || host.scenePaused) return;
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= end) return;
      // Clamped so that the last step lands exactly on the end: with 1 pixel left it moves 1, not
      // 2.
      el.scrollTo({ top: Math.min(el.scrollTop + SCROLL_STEP, end) });
      timer = setTimeout(step, SCROLL_STEP_MS);
    };
    timer = setTimeout(step, SCROLL_START_MS);
    // A pause followed by a resume within 150 ms leaves the old timeout pending. Without clearing
    // it first, two chains would run and the text would scroll twice as fast.
    const resume = () => {
      clearTimeout(timer);
      step();
    };
    // The timer is local to this effect, so the resume function is hung on the element for the tap
    // handler to reach. React attaches the ref before it runs the effect, hence the non-null
    // assertion.
    (area.current as (HTMLDivElement & { vkResume?: () => void }) | null)!.vkResume = resume;
    // Stops the chain when the scene is unmounted or gets another host.
    return () => clearTimeout(timer);
  }, [host]);
  const togglePause = () => {
    const el = area.current as (HTMLDivElement & { vkResume?: () => void }) | null;
    if (host.scenePaused) {
      host.scenePaused = false;
      el?.vkResume?.();
    } else {
      // Setting the flag is enough to pause: the pending step sees it and does not schedule
      // another.
      host.scenePaused = true;
    }
  };
  // Waits for the save before the title screen opens, so the run is stored before the player can
  // do anything there.
  const openMenu = async () => {
    void playSound(CLICK_SOUND);
    await saveGame();
    await pushScreen(await routeElement('title', { inGame: true, fromAppStart: false }));
    host.setState();
  };
  // Blank space above the text makes it start low and rise into view. It is shorter with a
  // picture, which already takes 30% of the height.
  const lead = cutscenePicture ? '50vh' : '85vh';
  return (
    <div
      data-testid="chapter-scene"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        color: cssColour(AppTheme.textColour),
      }}
    >
      <BackKey onBack={() => void openMenu()} />
      {cutscenePicture && (
        <>
          <GameImage name={cutscenePicture} width="100%" height="30%" fit="cover" />
          <div style={{ height: 1.25, background: cssColour(AppTheme.borderColour), flex: 'none' }} />
        </>
      )}
      <div
        ref={area}
        data-testid="chapter-text"
        onClick={togglePause}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', cursor: 'pointer' }}
      >
        <div style={{ height: lead }} />
        <div style={{ margin: 20, fontSize: largeTextSize, whiteSpace: 'pre-line', textAlign: 'start' }}>
          {chapterText}
        </div>
        <div style={{ height: 150 }} />
      </div>
      <div data-testid="chapter-continue" {...FIRST_CONTROL} style={{ background: '#000', flex: 'none' }}>
        {gameButton(
          <span style={{ fontSize: largeTextSize, color: cssColour(AppTheme.textColour) }}>
            {misc2Texts.continueButton}
          </span>,
          onContinue,
          { width: '100%', height: 50 },
        )}
      </div>
    </div>
  );
}

/** The chapter scene over the hub; its continue button leads on to what the scene brings. */
export function showChapterScene(host: NoticeHost): Promise<void> {
  // The callback needs the element and the element needs the callback, so the variable is declared
  // first and filled afterwards. The callback reads it on a tap, when it already holds the element
  // that identifies this dialog's route.
  let content: ReactNode = null;
  const onContinue = () => void continueAfterScene(host, content);
  content = <ChapterScene host={host} onContinue={onContinue} />;
  return showDialog(content, {
    dismissible: false,
    barrierColour: '#000',
    inset: { left: 0, right: 0, top: 0, bottom: 0 },
  }).then(() => undefined);
}

const ENDING_DIALOG = {
  dismissible: false,
  barrierColour: '#000',
  inset: { left: 0, right: 0, top: 0, bottom: 0 },
} as const;

/**
 * Runs what follows a chapter strictly in turn: close the scene, show the ending if this was the
 * last chapter, give the attribute point, ask for a review, start chaos and save. The awaits keep
 * the screens from opening over one another.
 */
async function continueAfterScene(host: NoticeHost, content: ReactNode): Promise<void> {
  const { chapterKey, cutscenePicture } = host.props;
  host.setState(() => {
    host.scenePaused = true;
  });
  // The route is found by the identity of its content and removed directly, so this does not
  // depend on the scene being the topmost route.
  const route = appNavigator.getRoutes().find((r) => r.content === content);
  if (route) appNavigator.remove(route);
  // Starts the tutorial a second later without holding up the steps below, and only while the
  // hub's tutorial flag is still 0.
  if (tutorialFlags[0] === 0 && cutscenePicture === OPENING_PICTURE) setTimeout(() => host.startTownTutorial(), 1000);
  // The last chapter leads straight into the ending's slides; the points the deeds earned come after.
  const ending = cutscenePicture === FINAL_PICTURE;
  if (ending) await showDialog(await routeElement('ending', { slides: buildEndingSlides(gameState) }), ENDING_DIALOG);
  // A scene on the first night, when gametime is 1, gives no attribute point and asks for no
  // review.
  if (gameState.gametime > 1) {
    await pushScreen(
      await routeElement('characterCreation', {
        perkPoints: 0,
        attributePoints: 1,
        heroRecord: gameState,
        isNewCharacter: false,
      }),
    );
    const review = getStoreReview();
    // The set is tested before availability, so the store is not asked anything after other
    // scenes.
    if (chapterKey && REVIEW_SCENES.has(chapterKey) && (await review.isAvailable())) await review.requestReview();
  }
  if (chapterKey && CHAOS_SCENES.has(chapterKey)) {
    // The record changes first, so that the redraw and the town event already find the town in
    // chaos.
    beginChaos(gameState);
    host.setState();
    void host.showTownEvent();
  }
  // Comes last so that the save includes the spent point and the chaos. The town event is not
  // awaited, so the save does not wait for it to end.
  void saveGame();
}

// ---- Review prompt and one-time notices ----

interface NoticeView {
  picture?: string;
  title?: string;
  text: string;
  yes: string;
  /**
   * Runs for the yes button and, where pictureOpens is set, for a tap on the picture, which skips
   * the closing step.
   */
  onYes: () => void;
  /**
   * When false, the notice stays up after a yes, and the other button closes it.
   */
  closeOnYes: boolean;
  /** The picture is a link too (the community's). */
  pictureOpens?: boolean;
  /**
   * Also the stem of the buttons' ids, which add -no and -yes.
   */
  testId: string;
}

/**
 * Builds the shared layout for the review prompt and the one-time notices; a missing picture or
 * title leaves out its element.
 */
function noticeDialog(view: NoticeView): Promise<unknown> {
  const text = cssColour(AppTheme.textColour);
  const button = (label: string, onTap: () => void, testId: string) => (
    <div data-testid={testId} style={{ flex: 1 }}>
      {gameButton(<span style={{ fontSize: mediumTextSize, color: text }}>{label}</span>, onTap, { width: '100%' })}
    </div>
  );
  return showDialog(
    <div
      data-testid={view.testId}
      style={{
        ...parchmentDecoration(),
        padding: 16,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        color: text,
        textAlign: 'center',
      }}
    >
      {view.picture && (
        <div {...(view.pictureOpens ? pressable(view.onYes) : {})}>
          <GameImage name={view.picture} width={56} height={56} fit="cover" />
        </div>
      )}
      {view.title && <div style={{ fontSize: titleTextSize }}>{view.title}</div>}
      <div style={{ fontSize: mediumTextSize, whiteSpace: 'pre-line' }}>{view.text}</div>
      <div style={{ display: 'flex', gap: 8, alignSelf: 'stretch' }}>
        {button(misc1Texts.reviewPromptNotNow, () => popScreen(), `${view.testId}-no`)}
        {button(
          view.yes,
          () => {
            // Closes before acting, so the pop removes this notice and not something that onYes
            // has opened.
            if (view.closeOnYes) popScreen();
            view.onYes();
          },
          `${view.testId}-yes`,
        )}
      </div>
    </div>,
  );
}

function openReviewPrompt(): void {
  // Set when the prompt opens, not when it is answered, so declining counts as having been
  // offered.
  void setOneTimeFlag('review0');
  void noticeDialog({
    text: fillPlaceholders(misc1Texts.lookupText('reviewPromptBody'), [['{store}', misc1Texts.googlePlay]]),
    yes: misc1Texts.reviewPromptSure,
    // The same address that reviewPromptDue requires to be set.
    onYes: () => tapExternalLink(buildSettings.appStoreUrl),
    closeOnYes: true,
    testId: 'review-prompt',
  });
}

/** The build's addresses that notices open. */
type NoticeLinks = Pick<typeof buildSettings, 'appStoreUrl' | 'publisherStoreUrl' | 'communityChatUrl'>;

interface OneTimeNotice {
  flag: OneTimeFlagKey;
  /**
   * A function because the list is built once when the module loads. The imported flag is a live
   * binding, so each call reads its current value, where a plain boolean would keep the one from
   * loading.
   */
  seen: () => boolean;
  due: (level: number, day: number) => boolean;
  /** The address its "yes" opens; a notice whose address the build leaves unset is never shown. */
  link?: (links: NoticeLinks) => string;
  /**
   * Builds the view when the notice is shown, so it uses the texts and addresses in force at that
   * moment.
   */
  view: () => NoticeView;
}

/**
 * Order is priority, since the search takes the first match. A level 16 hero who has seen nothing
 * meets all three thresholds and gets the first entry; the others wait for later calls.
 */
const NOTICES: readonly OneTimeNotice[] = [
  {
    flag: 'BR_message_seen',
    seen: () => crossPromotionSeen,
    // Either threshold suffices: level 1 on night 32 is due, level 7 on night 31 is not.
    due: (level, day) => level >= 8 || day >= 32,
    link: (links) => links.publisherStoreUrl,
    view: () => ({
      picture: 'assets/imgBrannochLink.jpg',
      title: misc1Texts.oskaruneTitle,
      text: misc1Texts.oskaruneBody,
      yes: misc1Texts.reviewPromptYesPlease,
      onYes: () => tapExternalLink(buildSettings.publisherStoreUrl),
      closeOnYes: false,
      testId: 'games-notice',
    }),
  },
  {
    flag: 'share_message_seen',
    seen: () => shareMessageSeen,
    due: (level, day) => level >= 12 || day >= 40,
    link: (links) => links.appStoreUrl,
    view: () => ({
      text: misc1Texts.sharePromptBody,
      yes: misc1Texts.reviewPromptSure,
      // Hands the address to the share function instead of opening it, so the notice depends on
      // the store page being set.
      onYes: () => void shareText(buildSettings.appStoreUrl, misc1Texts.shareSubject),
      closeOnYes: true,
      testId: 'share-notice',
    }),
  },
  {
    flag: 'discord_message_seen',
    seen: () => communityMessageSeen,
    due: (level, day) => level >= 16 || day >= 48,
    link: (links) => links.communityChatUrl,
    view: () => ({
      picture: 'assets/imgDiscord.png',
      title: misc1Texts.discordServerTitle,
      text: misc1Texts.discordBody,
      yes: misc1Texts.reviewPromptYesPlease,
      onYes: () => tapExternalLink(buildSettings.communityChatUrl),
      closeOnYes: false,
      pictureOpens: true,
      testId: 'community-notice',
    }),
  },
];

/** The first one-time notice due at this level and day that has not been shown, if any. */
export function dueNotice(level: number, day: number, links: NoticeLinks = buildSettings): OneTimeNotice | null {
  // Without its address a notice's "yes" could open nothing and would leave the player tapping.
  return (
    NOTICES.find((notice) => !notice.seen() && notice.due(level, day) && (!notice.link || notice.link(links) !== '')) ??
    null
  );
}

/** True when the review prompt is due: not offered yet, the hub tutorial done, day 16 or later. */
export function reviewDue(day: number): boolean {
  // Any value but 0 in entry 0 counts as done, and day 16 itself is included.
  return !reviewPromptSeen && tutorialFlags[0] !== 0 && day >= 16;
}

/** The review prompt is offered only where the build sets the store page that it opens. */
export function reviewPromptDue(day: number, links: Pick<NoticeLinks, 'appStoreUrl'> = buildSettings): boolean {
  // Kept apart from reviewDue so that the timing rule can be asked without regard to the build's
  // addresses.
  return links.appStoreUrl !== '' && reviewDue(day);
}

/** Queues the review check and at most one notice behind it, for after the first frame. */
export function queueTownNotices(host: NoticeHost): void {
  // Chosen now, from the level and night at the time of queueing, whereas the review check reads
  // the night when its callback runs.
  const notice = dueNotice(gameState.player_level, gameState.gametime);
  host.addPostFrameCallback(() => {
    if (reviewPromptDue(gameState.gametime)) openReviewPrompt();
  });
  if (!notice) return;
  host.addPostFrameCallback(() => {
    // Time passes between queueing and the callback, so the flag is read again in case the notice
    // was shown meanwhile.
    if (notice.seen()) return;
    // Marked before the dialog opens, so a notice counts as seen whichever button closes it.
    void setOneTimeFlag(notice.flag);
    void noticeDialog(notice.view());
  });
}
