import {
  AppStore,
  type CancelRuleItem,
  type InviteConfig,
  type PickerForm,
} from '../core/AppStore';
import { cachedReference } from './referenceCache';
import { splitList, type HouseDictionaryRecord, type TreeNodeRecord } from '../core/records';
import { isRecord } from '../core/safeJson';
import { recordTreeOf } from '../core/wireValues';
import { recordOr, referenceListOr } from '../request/serviceAnswers';
import { SystemConfigApi } from '../api/SystemConfigApi';

/** The dictionaries of the house configuration that are read one by one. */
export type HouseDictionaryName = Exclude<keyof HouseDictionaryRecord, 'HouseHireWay'>;

const childrenOf = (node: TreeNodeRecord): TreeNodeRecord[] =>
  Array.isArray(node.ChildNodes) ? node.ChildNodes : [];

/**
 * The global area tree in the nested form of the cascading wheel picker: a leaf as its `text`, a
 * node whose `hasChildren` flag is set as {text: the picker form of its children}.
 */
export function areaTreeToPickerData(
  nodes: readonly TreeNodeRecord[] | null | undefined,
): PickerForm {
  if (!Array.isArray(nodes)) return [];
  return nodes.map((node) =>
    node.hasChildren && Array.isArray(node.ChildNodes)
      ? { [node.text]: areaTreeToPickerData(node.ChildNodes) }
      : node.text,
  );
}

/** Each dictionary that came as a list, with only its records at every level. */
function dictionariesOf(house: HouseDictionaryRecord): HouseDictionaryRecord {
  const read: Record<string, unknown> = { ...house };
  for (const [name, nodes] of Object.entries(house)) {
    if (Array.isArray(nodes)) read[name] = recordTreeOf<TreeNodeRecord>(nodes, 'ChildNodes');
  }
  return read as unknown as HouseDictionaryRecord;
}

/** Reference data of the configuration, each kept in the store once a load has succeeded. */
export class SystemConfigService {
  /** The cancel-order rule: its items with `F_ItemName` and `F_Description`. */
  static getUnsubscribeRules(): Promise<CancelRuleItem[] | null> {
    return cachedReference('CancleOrderRule', {
      cached: () => AppStore.systemConfig.CancleOrderRule,
      load: async () =>
        referenceListOr<CancelRuleItem, null>(
          await SystemConfigApi.getSystemConfig({ itemCode: 'CancleOrderRule' }),
          null,
        ),
      keep: (rules) => {
        AppStore.systemConfig = { ...AppStore.systemConfig, CancleOrderRule: rules };
      },
    });
  }

  /** The whole area tree: provinces, their cities, their counties. */
  static getGlobaAreaData(): Promise<TreeNodeRecord[] | null> {
    return cachedReference('globaAreaData', {
      cached: () => AppStore.globaAreaData,
      load: async () => {
        const tree = referenceListOr<TreeNodeRecord, null>(
          await SystemConfigApi.getGlobaAreaData(),
          null,
        );
        return tree && recordTreeOf<TreeNodeRecord>(tree, 'ChildNodes');
      },
      keep: (tree) => {
        AppStore.globaAreaData = tree;
      },
    });
  }

  /** The area tree in picker form; null when there is no tree. */
  static getGlobaAreaDataPicker(): Promise<PickerForm | null> {
    return cachedReference('globaAreaDataPicker', {
      cached: () => AppStore.globaAreaDataPicker,
      load: async () => {
        const tree = await SystemConfigService.getGlobaAreaData();
        return tree ? areaTreeToPickerData(tree) : null;
      },
      keep: (picker) => {
        AppStore.globaAreaDataPicker = picker;
      },
    });
  }

  /** The house dictionaries; every caller gets the same cached nodes. */
  static getSystemConfigHouse(): Promise<HouseDictionaryRecord | null> {
    return cachedReference('systemConfigHouse', {
      cached: () => AppStore.systemConfig.house,
      load: async () => {
        const house = recordOr<HouseDictionaryRecord, null>(
          await SystemConfigApi.getSystemConfigHouse(),
          null,
        );
        return house && dictionariesOf(house);
      },
      keep: (house) => {
        AppStore.systemConfig = { ...AppStore.systemConfig, house };
      },
    });
  }

  /**
   * The invitation settings. The answer's `data` is taken whatever its `code`, and nothing is
   * toasted: the invite page simply stays without its text until a later visit loads it.
   */
  static getInviteConfig(): Promise<InviteConfig | null> {
    return cachedReference('inviteConfig', {
      cached: () => AppStore.systemConfig.inviteConfig,
      load: async () => {
        const { data } = await SystemConfigApi.getInviteConfig();
        return isRecord(data) ? (data as InviteConfig) : null;
      },
      keep: (config) => {
        AppStore.systemConfig = { ...AppStore.systemConfig, inviteConfig: config };
      },
    });
  }

  /** One dictionary of the house configuration; null when the configuration cannot be had. */
  static async getHouseDictionary(name: HouseDictionaryName): Promise<TreeNodeRecord[] | null> {
    const house = await SystemConfigService.getSystemConfigHouse();
    if (!house) return null;
    const nodes = house[name];
    return Array.isArray(nodes) ? nodes : [];
  }

  static getHouseTowelWay(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseTowelWay');
  }

  static getHouseToothWay(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseToothWay');
  }

  static getHouseSheetWay(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseSheetWay');
  }

  static getHouseCleanWay(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseCleanWay');
  }

  static getHouseFacilityService(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseFacilityService');
  }

  static getHouseType(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseType');
  }

  static getHouseBedType(): Promise<TreeNodeRecord[] | null> {
    return SystemConfigService.getHouseDictionary('HouseBedType');
  }

  /**
   * The bed-type nodes of the given ids (a list, or the wizard's comma-joined text), in the
   * order of the ids; ids without a node are skipped. The nodes are the cached ones themselves,
   * so the bed-type picker, which marks its checks by identity, recognises them.
   */
  static async getHouseBedTypeById(
    ids: readonly (string | number)[] | string,
  ): Promise<TreeNodeRecord[] | null> {
    const bedTypes = await SystemConfigService.getHouseBedType();
    if (!bedTypes) return null;
    const wanted = typeof ids === 'string' ? splitList(ids) : ids;
    const found: TreeNodeRecord[] = [];
    for (const id of wanted) {
      const node = SystemConfigService._getHouseBedListById(bedTypes, id);
      if (node) found.push(node);
    }
    return found;
  }

  /**
   * The first node whose `id` equals the id as text: the nodes of this level first, then the
   * children of each node in turn, depth first.
   */
  static _getHouseBedListById(
    nodes: readonly TreeNodeRecord[],
    id: string | number,
  ): TreeNodeRecord | undefined {
    if (!Array.isArray(nodes)) return undefined;
    const wanted = String(id);
    const here = nodes.find((node) => node !== null && String(node.id) === wanted);
    if (here) return here;
    for (const node of nodes) {
      const children = node ? childrenOf(node) : [];
      if (children.length === 0) continue;
      const below = SystemConfigService._getHouseBedListById(children, id);
      if (below) return below;
    }
    return undefined;
  }
}
