import type { HomeHouseSections } from '../../../services/domain/HouseService';
import type { HouseRecord } from '../../../services/core/records';
import { recordsOf } from '../../../services/core/wireValues';

/** The find page's four house groups with their tags and subtitles. */
export interface FindSections {
  RZTopList: HouseRecord[];
  RZRecommendList: HouseRecord[];
  YZTopList: HouseRecord[];
  YZRecommendList: HouseRecord[];
  RZTopTag: string | null;
  RZSecondTitle: string | null;
  YZTopTag: string | null;
  YZSecondTitle: string | null;
}

export const EMPTY_SECTIONS: FindSections = {
  RZTopList: [],
  RZRecommendList: [],
  YZTopList: [],
  YZRecommendList: [],
  RZTopTag: null,
  RZSecondTitle: null,
  YZTopTag: null,
  YZSecondTitle: null,
};

const LISTS = ['RZTopList', 'RZRecommendList', 'YZTopList', 'YZRecommendList'] as const;
const TEXTS = ['RZTopTag', 'RZSecondTitle', 'YZTopTag', 'YZSecondTitle'] as const;

/**
 * The answer laid over the sections: a field the answer lacks keeps its value; a list sent as
 * null (or anything but a list) shows as empty.
 */
export function mergeSections(previous: FindSections, answer: HomeHouseSections): FindSections {
  const next: FindSections = { ...previous };
  const given = answer as Record<string, unknown>;
  for (const name of LISTS) {
    if (name in given) {
      const value = given[name];
      next[name] = recordsOf<HouseRecord>(value);
    }
  }
  for (const name of TEXTS) {
    if (name in given) {
      const value = given[name];
      next[name] = typeof value === 'string' ? value : null;
    }
  }
  return next;
}

/** The sections of a newly chosen area before its answer: no houses of the previous area. */
export function withoutHouses(previous: FindSections): FindSections {
  return { ...previous, RZTopList: [], RZRecommendList: [], YZTopList: [], YZRecommendList: [] };
}
