// Opening a town location's page or one of the hero's pages, waiting until it closes.

import { createElement } from 'react';
import { pushScreen } from '../app/navigation';
import { loadHeroStandIn, loadLocationStandIn } from './bridges';
import type { LocationId } from './locationPage';

export async function openLocation(location: LocationId): Promise<void> {
  const LocationStandInScreen = await loadLocationStandIn();
  await pushScreen(createElement(LocationStandInScreen, { location }));
}

export async function openHeroPage(page: 'character' | 'journal'): Promise<void> {
  const HeroStandInScreen = await loadHeroStandIn();
  await pushScreen(createElement(HeroStandInScreen, { page }));
}
