/*
 * Checks that search counts as offered once one configured activity has a keyword, whatever the
 * others have.
 */
import type { Activity, AppConfig } from '../../config/model';
import { anyActivityHasKeywords } from './searchOffered';

/**
 * Each argument becomes one activity's keyword list; the cast holds because the function under
 * test reads nothing else.
 */
const configOf = (...keywordLists: string[][]): Pick<AppConfig, 'activities'> => ({
  activities: keywordLists.map((keywords) => ({ activity: { keywords } as unknown as Activity, cards: {} })),
});

describe('anyActivityHasKeywords', () => {
  it.each([
    { lists: [], offered: false },
    { lists: [[], []], offered: false },
    { lists: [[], ['crab']], offered: true },
    { lists: [['']], offered: true },
  ])('$lists → $offered', ({ lists, offered }) => {
    expect(anyActivityHasKeywords(configOf(...lists))).toBe(offered);
  });
});
