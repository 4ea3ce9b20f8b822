// The credits page: who made the game, with links to their pages, and the asset pack's credits.

import { lookupIn } from '../l10n/table';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterNextPaint } from '../app/afterPaint';
import { buildSettings } from '../app/buildSettings';
import { AppTheme, cssColour, largeTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { tapExternalLink } from '../platform/links';
import { divider, fittedText, pageFrame } from './pageParts';
import type { TitleScreenView } from './titleScreenView';
import { resolveCreditUrl, type AssetCredit } from './credits';
import { requestAssetCredits } from './titlePages';

/**
 * Without an `address` the name is plain text instead of a link; without a `licence` the small
 * line below it is left out.
 */
interface CreditName {
  name: string;
  address?: string;
  licence?: string;
}

function label(text: string): ReactNode {
  return (
    <div style={{ textAlign: 'center', marginTop: 16 }}>
      {fittedText(text, largeTextSize, { color: cssColour(AppTheme.accentColour) })}
    </div>
  );
}

/**
 * Passed straight to `map`, so `i` is the index in the row. It serves as the React key because
 * names within a row may repeat.
 */
function creditName({ name, address, licence }: CreditName, i: number): ReactNode {
  // Shared by the link and the plain name so both look alike. In the button it is spread after
  // `all: 'unset'`, which would otherwise wipe out these settings.
  const style = {
    display: 'block',
    textAlign: 'center' as const,
    fontSize: largeTextSize,
    color: cssColour(AppTheme.textColour),
    padding: '2px 12px',
  };
  return (
    <div key={i}>
      {address ? (
        <button
          type="button"
          data-testid="credit-link"
          onClick={() => tapExternalLink(address)}
          style={{ all: 'unset', cursor: 'pointer', textDecoration: 'underline', ...style }}
        >
          {name}
        </button>
      ) : (
        <div style={style}>{name}</div>
      )}
      {licence && (
        <div
          style={{
            textAlign: 'center',
            fontSize: smallTextSize,
            color: cssColour(AppTheme.accentColour),
            padding: '0 12px',
          }}
        >
          {licence}
        </div>
      )}
    </div>
  );
}

/**
 * `labelKey` is also the React key and test id of the row on the page, so each label may occur in
 * one row at most.
 */
export interface CreditRow {
  labelKey: string;
  names: CreditName[];
}

/** The credit rows: the asset pack's entries where it credits a row, build settings elsewhere;
 *  entries of the pack under other labels follow at the end. */
export function creditRows(assetCredits: readonly AssetCredit[], base?: string): CreditRow[] {
  const s = buildSettings;
  // Built anew on each call, so replacing `names` further down changes no shared data, and
  // `alphaTestingCredit` comes from the table current at that moment.
  const rows: CreditRow[] = [
    { labelKey: 'gameDesignLabel', names: [{ name: s.gameDesignName }] },
    {
      labelKey: 'musicLabel',
      names: [
        { name: s.musicLibraryName, address: s.musicLibraryUrl },
        { name: s.composerName, address: s.composerUrl },
      ],
    },
    { labelKey: 'cityQuestArtworkLabel', names: [{ name: s.artworkArtistName, address: s.artworkArtistUrl }] },
    { labelKey: 'enemyPortraitsLabel', names: [{ name: s.portraitArtistName, address: s.portraitArtistUrl }] },
    { labelKey: 'inventoryItemsLabel', names: [{ name: s.itemShopName, address: s.itemShopUrl }] },
    { labelKey: 'uiIconsLabel', names: [{ name: s.iconCollectionName, address: s.iconCollectionUrl }] },
    { labelKey: 'alphaTestingLabel', names: [{ name: misc1Texts.alphaTestingCredit, address: s.communityChatUrl }] },
  ];
  // Relative addresses are resolved against `base`, and an empty licence becomes an absent one.
  const fromPack = (credit: AssetCredit): CreditName => ({
    name: credit.text,
    address: resolveCreditUrl(credit.url, base),
    licence: credit.licence || undefined,
  });
  // Groups entries with the same label, even when they are not neighbours. A `Map` keeps insertion
  // order, so names and leftover labels stay in the pack's order.
  const byLabel = new Map<string, CreditName[]>();
  for (const credit of assetCredits) {
    const list = byLabel.get(credit.label) ?? [];
    list.push(fromPack(credit));
    byLabel.set(credit.label, list);
  }
  for (const row of rows) {
    const names = byLabel.get(row.labelKey);
    if (names) {
      // The pack's names replace the build settings' names for this row; they are not added to
      // them. Two `musicLabel` entries therefore push out both default music names.
      row.names = names;
      // Removed so that the loop below does not add the label a second time.
      byLabel.delete(row.labelKey);
    }
  }
  // What remains matched no standard row. A pack with entries for `musicLabel` and one unknown
  // label gives eight rows: the seven standard ones and the unknown one last.
  for (const [labelKey, names] of byLabel) rows.push({ labelKey, names });
  return rows;
}

/** A credit's label: the text of its key, or the label itself when it is no key. */
function labelText(key: string): string {
  // `declares` guards the lookup, since a pack's label can be any string. A key whose text is
  // empty also falls back to the key itself.
  return (misc1Texts.declares(key) && lookupIn(misc1Texts, key)) || key;
}

/** Back on the menu, the keys that were on this page return to the entry that opened it, not the menu's first. */
function KeysBackToCreditsEntry(): null {
  // Does nothing on mount: the effect just returns its clean-up, and the empty dependency list
  // delays that until the page goes away.
  useLayoutEffect(
    () => () => {
      // Still attached here: a layout effect's clean-up runs before its page leaves the document.
      if (!document.querySelector('[data-testid="credits-page"]')?.contains(document.activeElement)) return;
      // Waits for a paint so that the menu's entry can be in the document. Focus is then read
      // afresh, as the element that held it has left with the page, and it is moved only from
      // nowhere or from within the main menu.
      afterNextPaint(() => {
        const active = document.activeElement;
        const onMenu = !active || active === document.body || active.closest('[data-testid="main-menu"]') !== null;
        if (onMenu) document.querySelector<HTMLElement>('[data-testid="menu-credits"]')?.focus({ preventScroll: true });
      });
    },
    [],
  );
  // Renders nothing; it exists as a component so that its clean-up is tied to the page's lifetime.
  return null;
}

export function buildCreditsPage(state: TitleScreenView): ReactNode {
  // Asked for while building. Until `assetCredits` is set, the empty list below makes the page
  // show the build settings' rows.
  requestAssetCredits(state);
  // The check lets the page be built where there is no `document`; addresses are then resolved
  // without a base.
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  return pageFrame(
    'credits-page',
    <>
      <KeysBackToCreditsEntry />
      <div
        style={{ textAlign: 'center', fontSize: titleTextSize, color: cssColour(AppTheme.textColour), paddingTop: 8 }}
      >
        {misc1Texts.creditsButton}
      </div>
      {divider()}
      {creditRows(state.assetCredits ?? [], base).map((row) => (
        <div key={row.labelKey} data-testid={`credit-${row.labelKey}`}>
          {label(labelText(row.labelKey))}
          {row.names.map(creditName)}
        </div>
      ))}
      <div style={{ height: 16 }} />
    </>,
    () => state.openPage('main'),
  );
}
