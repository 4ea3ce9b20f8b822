// The key stem of an item's texts: a stem whose name text some item table declares, so a row
// naming a stem without texts fails the type check.
import type { StemOf } from '../../l10n/table';
import type { Equipment1Key } from '../../l10n/tables/equipment1';
import type { Equipment2Key } from '../../l10n/tables/equipment2';
import type { Equipment3Key } from '../../l10n/tables/equipment3';
import type { Equipment4Key } from '../../l10n/tables/equipment4';
import type { Equipment5Key } from '../../l10n/tables/equipment5';
import type { Equipment6Key } from '../../l10n/tables/equipment6';
import type { Items1Key } from '../../l10n/tables/items1';
import type { Items2Key } from '../../l10n/tables/items2';

type ItemTextKey =
  Equipment1Key | Equipment2Key | Equipment3Key | Equipment4Key | Equipment5Key | Equipment6Key | Items1Key | Items2Key;

export type ItemStem = StemOf<ItemTextKey, 'Name'>;
