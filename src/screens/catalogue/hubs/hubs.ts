import type { StringKey } from '../../../i18n/strings';
import { urls } from '../../../net/urls';
import type { CategoryConstant, CategoryListScene } from '../categoryList/categoryLists';

export type HubScene = 'stamps' | 'covers' | 'cards' | 'extras';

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

const section = (
  category: CategoryConstant,
  title: StringKey,
  listScene: CategoryListScene,
  carouselHeight: number,
): SectionDescriptor => ({ category, code: urls[category], title, listScene, carouselHeight });

const COMMEMORATIVE = section('CODE_COMMEMORATIVE_STAMP', 'anmaPulu', 'commemorative', 350);
const DEFINITIVE = section('CODE_DEFINITIVE_STAMP', 'surekliPul', 'definitive', 355);
const OFFICIAL = section('CODE_OFFICIAL_STAMP', 'resmiPul', 'official', 350);
const SOUVENIR = section('CODE_SOUVENIR_STAMP', 'anmaBloku', 'souvenir', 350);
const FOREIGN_JOINT = section('CODE_FOREIGN_JOINT_STAMP', 'yabanciOrtakPul', 'foreignJoint', 350);

const COMMEMORATIVE_FDC = section(
  'CODE_COMMEMORATIVE_COVER',
  'anmaPuluIlkGunZarfi',
  'commemorativeFDC',
  350,
);
const DEFINITIVE_FDC = section(
  'CODE_DEFINITIVE_COVER',
  'surekliPulIlkGunZarfi',
  'definitiveFDC',
  360,
);
const SOUVENIR_FDC = section('CODE_SOUVENIR_COVER', 'anmaBlokuIlkGunZarfi', 'souvenirFDC', 350);
const SPECIAL_DATE_POSTMARKED = section(
  'CODE_SPECIAL_DATE_POSTMARKED_COVER',
  'ozelTarihDamgaliZarf',
  'specialDatePostmarkedFDC',
  360,
);
const SPECIAL_DAY = section('CODE_SPECIAL_DAY_COVER', 'ozelGunZarfi', 'specialDayCover', 360);

const GREETING = section('CODE_GREETING_CARD', 'tebrikKarti', 'greeting', 360);
const MAXIMUM = section('CODE_MAXIMUM_CARD', 'maksimumKart', 'maximum', 360);
const POST_CARD = section('CODE_POST_CARD', 'postaKart', 'postCard', 360);

const PORTFOLIO = section('CODE_PORTFOLIO', 'portfoy', 'portfolio', 350);
const YEARLY_STAMP_PACK = section(
  'CODE_YEARLY_STAMP_PACK',
  'yillikPulPoseti',
  'yearlyStampPack',
  400,
);
const PHILATELIC = section('CODE_PHILATELIC_ACCESSORIES', 'dizizirAksesuarlar', 'philatelic', 370);

/** The four hubs, as the side menu lists them. */
export const HUBS: Readonly<Record<HubScene, HubDescriptor>> = {
  stamps: {
    scene: 'stamps',
    title: 'pullar',
    sections: [COMMEMORATIVE, DEFINITIVE, OFFICIAL, SOUVENIR, FOREIGN_JOINT],
    requestOrder: [COMMEMORATIVE, DEFINITIVE, SOUVENIR, OFFICIAL, FOREIGN_JOINT],
    lastSectionClosed: false,
  },
  covers: {
    scene: 'covers',
    title: 'zarflar',
    sections: [
      COMMEMORATIVE_FDC,
      DEFINITIVE_FDC,
      SOUVENIR_FDC,
      SPECIAL_DATE_POSTMARKED,
      SPECIAL_DAY,
    ],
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
    sections: [GREETING, MAXIMUM, POST_CARD],
    requestOrder: [GREETING, MAXIMUM, POST_CARD],
    lastSectionClosed: false,
  },
  extras: {
    scene: 'extras',
    title: 'ekstraUrunler',
    sections: [PORTFOLIO, YEARLY_STAMP_PACK, PHILATELIC],
    requestOrder: [PHILATELIC, PORTFOLIO, YEARLY_STAMP_PACK],
    lastSectionClosed: false,
  },
};

export const HUB_SCENES = Object.keys(HUBS) as HubScene[];
