import type { StringKey } from '@/i18n/strings';
import { CATEGORY_GROUPS, type CategoryConstant, type CategoryGroup } from '@/watch/categories';
import {
  categoryList,
  type CategoryListScene,
} from '@/screens/catalogue/categoryList/categoryLists';

/** A hub shows one group of the side menu. */
export type HubScene = CategoryGroup;

/** One category of a hub: its preview carousel and the way to its full list. */
export type SectionDescriptor = {
  category: CategoryConstant;
  code: string;
  title: StringKey;
  listScene: CategoryListScene;
  /** The carousel's height in layout units. */
  carouselHeight: number;
};

export type HubDescriptor = {
  scene: HubScene;
  title: StringKey;
  /** Top to bottom. */
  sections: readonly SectionDescriptor[];
  /** The same sections in the order their requests go out. */
  requestOrder: readonly SectionDescriptor[];
  /** Whether a separator line closes the hub's last section too. */
  lastSectionClosed: boolean;
};

// A section is its category's list entry (code, title, list scene) with a carousel height.
const section = (listScene: CategoryListScene, carouselHeight: number): SectionDescriptor => {
  const { category, code, title } = categoryList(listScene);
  return { category, code, title, listScene, carouselHeight };
};

const COMMEMORATIVE = section('commemorative', 350);
const DEFINITIVE = section('definitive', 355);
const OFFICIAL = section('official', 350);
const SOUVENIR = section('souvenir', 350);
const FOREIGN_JOINT = section('foreignJoint', 350);
const COMMEMORATIVE_FDC = section('commemorativeFDC', 350);
const DEFINITIVE_FDC = section('definitiveFDC', 360);
const SOUVENIR_FDC = section('souvenirFDC', 350);
const SPECIAL_DATE_POSTMARKED = section('specialDatePostmarkedFDC', 360);
const SPECIAL_DAY = section('specialDayCover', 360);
const GREETING = section('greeting', 360);
const MAXIMUM = section('maximum', 360);
const POST_CARD = section('postCard', 360);
const PORTFOLIO = section('portfolio', 350);
const YEARLY_STAMP_PACK = section('yearlyStampPack', 400);
const PHILATELIC = section('philatelic', 370);

const SECTIONS = [
  COMMEMORATIVE,
  DEFINITIVE,
  OFFICIAL,
  SOUVENIR,
  FOREIGN_JOINT,
  COMMEMORATIVE_FDC,
  DEFINITIVE_FDC,
  SOUVENIR_FDC,
  SPECIAL_DATE_POSTMARKED,
  SPECIAL_DAY,
  GREETING,
  MAXIMUM,
  POST_CARD,
  PORTFOLIO,
  YEARLY_STAMP_PACK,
  PHILATELIC,
];

/** The group's categories as sections, in the group's order. */
const sectionsOf = (group: HubScene): SectionDescriptor[] =>
  CATEGORY_GROUPS[group].map((category: CategoryConstant) => {
    const found = SECTIONS.find((candidate) => candidate.category === category);
    if (!found) throw new Error(`no hub section for ${category}`);
    return found;
  });

/** The four hubs, as the side menu lists them. */
export const HUBS: Readonly<Record<HubScene, HubDescriptor>> = {
  stamps: {
    scene: 'stamps',
    title: 'pullar',
    sections: sectionsOf('stamps'),
    requestOrder: [COMMEMORATIVE, DEFINITIVE, SOUVENIR, OFFICIAL, FOREIGN_JOINT],
    lastSectionClosed: false,
  },
  covers: {
    scene: 'covers',
    title: 'zarflar',
    sections: sectionsOf('covers'),
    requestOrder: [
      COMMEMORATIVE_FDC,
      DEFINITIVE_FDC,
      SOUVENIR_FDC,
      SPECIAL_DATE_POSTMARKED,
      SPECIAL_DAY,
    ],
    lastSectionClosed: true,
  },
  cards: {
    scene: 'cards',
    title: 'kartlar',
    sections: sectionsOf('cards'),
    requestOrder: [GREETING, MAXIMUM, POST_CARD],
    lastSectionClosed: false,
  },
  extras: {
    scene: 'extras',
    title: 'ekstraUrunler',
    sections: sectionsOf('extras'),
    requestOrder: [PHILATELIC, PORTFOLIO, YEARLY_STAMP_PACK],
    lastSectionClosed: false,
  },
};

export const HUB_SCENES = Object.keys(HUBS) as HubScene[];
