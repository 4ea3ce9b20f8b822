import { describe, expect, it } from 'vitest';
import { HouseOberon, VagrantSociety } from '../state/factions';
import { reputationText } from './dungeonDialogs';

describe('reputationText', () => {
  it('picks the band below 60, from 60 to 89, and from 90', () => {
    for (const faction of [new HouseOberon(), new VagrantSociety()]) {
      Object.assign(faction, { reputation30: 'low', reputation60: 'middle', reputation90: 'high' });
      expect([0, 59, 60, 89, 90, 100].map((r) => reputationText(faction, r))).toEqual(['low', 'low', 'middle', 'middle', 'high', 'high']);
    }
  });
});
