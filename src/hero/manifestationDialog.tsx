// Opening the manifestation device's dialog over the inventory list that used the device.

import { showDialog } from '../app/navigation';
import { routeElement } from '../app/router';
import { misc1Texts } from '../l10n/misc1';

/** Completes when the dialog closes; the opener rebuilds itself then. */
export async function showManifestation(): Promise<void> {
  await showDialog(await routeElement('manifestation', {}), {
    barrierColour: 'rgba(0, 0, 0, 0.26)',
    inset: { left: 12, right: 12, top: 24, bottom: 24 },
    label: misc1Texts.chooseDesire,
  });
}
