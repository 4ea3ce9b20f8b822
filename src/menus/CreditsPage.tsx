// The credits page: who made the game, with links to their pages, and the asset pack's credits.

import type { ReactNode } from 'react';
import { buildSettings } from '../app/buildSettings';
import { AppTheme, cssColour, largeTextSize, smallTextSize, titleTextSize } from '../app/theme';
import { misc1Texts } from '../l10n/misc1';
import { tapExternalLink } from '../platform/links';
import { divider, fittedText, pageFrame } from './pageParts';
import type { TitleScreenState } from './titleState';

interface CreditName {
  name: string;
  address?: string;
}

function label(text: string): ReactNode {
  return <div style={{ textAlign: 'center', marginTop: 16 }}>{fittedText(text, largeTextSize, { color: cssColour(AppTheme.accentColour) })}</div>;
}

function creditName({ name, address }: CreditName, i: number): ReactNode {
  const style = { display: 'block', textAlign: 'center' as const, fontSize: largeTextSize, color: cssColour(AppTheme.textColour), padding: '2px 12px' };
  if (!address) return <div key={i} style={style}>{name}</div>;
  return (
    <button key={i} type="button" data-testid="credit-link" onClick={() => tapExternalLink(address)} style={{ all: 'unset', cursor: 'pointer', textDecoration: 'underline', ...style }}>
      {name}
    </button>
  );
}

export function creditRows(): Array<{ labelKey: string; names: CreditName[] }> {
  const s = buildSettings;
  return [
    { labelKey: 'gameDesignLabel', names: [{ name: s.gameDesignName }] },
    { labelKey: 'musicLabel', names: [{ name: s.musicLibraryName, address: s.musicLibraryUrl }, { name: s.composerName, address: s.composerUrl }] },
    { labelKey: 'cityQuestArtworkLabel', names: [{ name: s.artworkArtistName, address: s.artworkArtistUrl }] },
    { labelKey: 'enemyPortraitsLabel', names: [{ name: s.portraitArtistName, address: s.portraitArtistUrl }] },
    { labelKey: 'inventoryItemsLabel', names: [{ name: s.itemShopName, address: s.itemShopUrl }] },
    { labelKey: 'uiIconsLabel', names: [{ name: s.iconCollectionName, address: s.iconCollectionUrl }] },
    { labelKey: 'alphaTestingLabel', names: [{ name: misc1Texts.alphaTestingCredit, address: s.communityChatUrl }] },
  ];
}

export function buildCreditsPage(state: TitleScreenState): ReactNode {
  state.requestAssetCredits();
  return pageFrame(
    'credits-page',
    <>
      <div style={{ textAlign: 'center', fontSize: titleTextSize, color: cssColour(AppTheme.textColour), paddingTop: 8 }}>{misc1Texts.creditsButton}</div>
      {divider()}
      {creditRows().map((row) => (
        <div key={row.labelKey}>
          {label(misc1Texts.lookupText(row.labelKey))}
          {row.names.map(creditName)}
        </div>
      ))}
      {state.assetCredits && state.assetCredits.length > 0 && (
        <div data-testid="asset-credits" style={{ marginTop: 16 }}>
          {divider()}
          {state.assetCredits.map((credit, i) => (
            <div key={i}>
              {label(credit.label)}
              {creditName({ name: credit.text, address: credit.url || undefined }, 0)}
              {credit.licence && <div style={{ textAlign: 'center', fontSize: smallTextSize, color: cssColour(AppTheme.dimTextColour) }}>{credit.licence}</div>}
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 16 }} />
    </>,
    () => state.openPage('main'),
  );
}
