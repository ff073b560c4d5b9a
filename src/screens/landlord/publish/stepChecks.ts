// The check of each wizard page: its fields in a fixed order; the first failure's text, or null
// when the page may be left forward.
import { Utils } from '../../../services/core/Utils';
import {
  ROOM_KINDS,
  roomCount,
  type FacilitiesStep,
  type FeaturesStep,
  type GuideStep,
  type HouseStep,
  type LocationStep,
  type PhotosStep,
  type PricingStep,
  type RulesStep,
  type StepKey,
  type WizardState,
} from './wizardState';

/**
 * Null, undefined and blanks all count as not written. The trim serves the comparison only; the
 * stored text keeps its blanks.
 */
const written = (text: string | null | undefined) => typeof text === 'string' && text.trim() !== '';
/**
 * A missing value is turned into an empty text first, so null, undefined and '' are all judged
 * alike by isNumber.
 */
const isAmount = (text: string | null | undefined) => Utils.isNumber(text ?? '');
/** Units and guests are counted in whole numbers, one at least. */
const isCount = (text: string | null | undefined) =>
  typeof text === 'string' && /^\d+$/.test(text) && Number(text) > 0;

export function checkLocation(step: LocationStep): string | null {
  // Names and ids are both required, as either one may be null on its own. The door number is not
  // looked at.
  if (!step.city || !step.cityIds) return '请选择城市';
  if (!written(step.street)) return '请输入地址';
  if (!step.coordinate) return '请选择地图位置';
  return null;
}

export function checkHouse(step: HouseStep): string | null {
  if (!step.houseType || step.houseType.length === 0) return '请选择房屋类型';
  // Exactly five numbers make a layout; their values are not checked here, so zeros pass.
  if (!step.houseApartment || step.houseApartment.length !== 5) return '请选择房屋户型';
  if (!isAmount(step.houseArea)) return '请输入房屋面积';
  if (!isCount(step.houseLimitNumber)) return '请输入宜住人数';
  if (step.houseBedType.length === 0) return '请选择床型';
  if (!isCount(step.houseCount)) return '请输入同房源数量';
  return null;
}

export function checkFeatures(step: FeaturesStep): string | null {
  if (!step.houseImage) return '请选择封面图';
  if (!written(step.houseName)) return '请输入房源名称';
  if (!written(step.houseIntroduce)) return '请输入房屋描述';
  return null;
}

export function checkFacilities(step: FacilitiesStep): string | null {
  return step.houseFacilityService.length === 0 ? '请选择服务设置' : null;
}

export function checkRules(step: RulesStep): string | null {
  if (!step.houseCheckInTime) return '请选择房客入住时间';
  if (!step.houseCheckOutTime) return '请选择房客离店时间';
  if (!step.houseCleanWay) return '请选择多久提供卫生打扫';
  if (!step.houseSheetWay) return '请选择多久提供被单更换';
  if (!step.houseToothWay) return '请选择多久提供牙具更换';
  if (!step.houseTowelWay) return '请选择多久提供毛巾/浴巾更换';
  return null;
}

/**
 * Matches on the label, not the id: if the dictionary's text for a hire way changed, checkPricing
 * would skip that way's whole block.
 */
export const offersHireWay = (step: PricingStep, text: string) =>
  step.houseHireWay.some((way) => way.text === text);

export function checkPricing(step: PricingStep): string | null {
  if (step.houseHireWay.length === 0) return '请选择出租方式';
  // The two hire ways are checked independently, night before month. Text left in the fields of a
  // way that is not chosen cannot block the page.
  if (offersHireWay(step, '日租')) {
    if (!isAmount(step.dayPrice)) return '请输入日租基础价';
    if (!isAmount(step.dayLimit)) return '请输入最少入住天数';
    if (step.isDayDepositPrice && !isAmount(step.dayDepositPrice)) return '请输入日租押金';
  }
  if (offersHireWay(step, '月租')) {
    if (!isAmount(step.monthPrice)) return '请输入月租基础价';
    if (!isAmount(step.monthLimit)) return '请输入最少入住月数';
    if (step.isMonthDepositPrice && !isAmount(step.monthDepositPrice)) return '请输入月租押金金额';
    if (step.isMonthHandselPrice && !isAmount(step.monthHandselPrice)) return '请输入月租定金';
    // One switch guards two fields, the earnest amount first and then its day count.
    if (step.isMonthHandselPrice && !isAmount(step.monthHandselLimitDay)) {
      return '请输入入住前几日可预付定金';
    }
  }
  return null;
}

export function checkPhotos(step: PhotosStep): string | null {
  // The order of ROOM_KINDS decides which shortage is reported first.
  for (const kind of ROOM_KINDS) {
    const needed = roomCount(step, kind.count);
    // Stored paths and newly picked files add up: with two rooms, one of each is enough, while one
    // stored path alone gives 卧室图片最少2张.
    const held = step[`${kind.count}_photo`].length + step[`${kind.count}_photo_file`].length;
    if (needed > 0 && held < needed) return `${kind.word}图片最少${needed}张`;
  }
  return null;
}

export function checkGuide(step: GuideStep): string | null {
  // An empty guide passes because the loop never runs. Index 0 is reported as 第1条.
  for (const [index, entry] of step.houseGuide.entries()) {
    // A text of blanks counts as written.
    if (entry.des === null || entry.des === '') return `请填写第${index + 1}条指南描述`;
    if (entry.src === null || entry.src === '') return `请选择第${index + 1}条指南图片`;
  }
  return null;
}

/** The check of the page under each step key. */
export function checkStep(state: WizardState, key: StepKey): string | null {
  // There is no default on purpose of type checking: under strict null checks, a new StepKey
  // without a case here would not compile, since the function could end without a return. Page
  // numbers run one ahead of the keys, so step0 is page 1.
  switch (key) {
    case 'step0':
      return checkLocation(state.step0);
    case 'step1':
      return checkHouse(state.step1);
    case 'step2':
      return checkFeatures(state.step2);
    case 'step3':
      return checkFacilities(state.step3);
    case 'step4':
      return checkRules(state.step4);
    case 'step5':
      return checkPricing(state.step5);
    case 'step6':
      return checkPhotos(state.step6);
    case 'step7':
      return checkGuide(state.step7);
  }
}
