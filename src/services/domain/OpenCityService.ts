import { AppStore, type PickerForm } from '../core/AppStore';
import { OpenAreaApi } from '../api/OpenAreaApi';
import { cachedReference } from './referenceCache';
import type { TreeNodeRecord } from '../core/records';
import { referenceListOr } from '../request/serviceAnswers';
import { recordTreeOf } from '../core/wireValues';
import { SystemConfigService } from './SystemConfigService';

/** The wheel picker's starting texts and positions for a stored province/city/county. */
export interface CityPickerStart {
  city: [province: string, city: string, county: string];
  cityIndex: [number, number, number];
}

type AreaCode = string | number | null | undefined;

const hasChildList = (node: TreeNodeRecord): boolean =>
  Array.isArray(node.ChildNodes) && node.ChildNodes.length > 0;

// The open-city tree itself, or null when its load failed (toasted).
function loadCityTree(): Promise<TreeNodeRecord[] | null> {
  return cachedReference('cityList', {
    cached: () => AppStore.cityList,
    load: async () => {
      const tree = referenceListOr<TreeNodeRecord, null>(await OpenAreaApi.getList(), null);
      return tree && recordTreeOf<TreeNodeRecord>(tree, 'ChildNodes');
    },
    keep: (tree) => {
      AppStore.cityList = tree;
    },
  });
}

function findLevel(
  nodes: readonly TreeNodeRecord[] | undefined,
  code: AreaCode,
): [TreeNodeRecord, number] | null {
  if (!Array.isArray(nodes) || code === null || code === undefined || code === '') return null;
  const wanted = String(code);
  const index = nodes.findIndex((node) => node !== null && String(node.id) === wanted);
  const node = nodes[index];
  return node ? [node, index] : null;
}

/** The cities in which the platform is open, kept for the run once loaded. */
export class OpenCityService {
  /** The open-city tree; an empty list when it cannot be loaded (nothing is kept then). */
  static async getCityList(): Promise<TreeNodeRecord[]> {
    return (await loadCityTree()) ?? [];
  }

  /** The picker form of a list of nodes: a node with children as {text: its children}. */
  static renderCityPickerData(nodes: readonly TreeNodeRecord[] = []): PickerForm {
    if (!Array.isArray(nodes)) return [];
    return nodes.map((node) =>
      hasChildList(node)
        ? { [node.text]: OpenCityService.renderCityPickerData(node.ChildNodes) }
        : node.text,
    );
  }

  /** The open cities in picker form; null when the city list could not be loaded. */
  static getCityPickerData(): Promise<PickerForm | null> {
    return cachedReference('cityPickerData', {
      cached: () => AppStore.cityPickerData,
      load: async () => {
        const tree = await loadCityTree();
        return tree ? OpenCityService.renderCityPickerData(tree) : null;
      },
      keep: (picker) => {
        AppStore.cityPickerData = picker;
      },
    });
  }

  /**
   * The texts and positions of a stored province, city and county (ids compared as text) in the
   * open-city tree, or in the whole area tree when `inGlobalTree` is set; null when the tree is
   * missing or a level has no match. Codes after the third are ignored.
   */
  static async getCityInitPickerByCodes(
    codes: readonly AreaCode[],
    inGlobalTree = false,
  ): Promise<CityPickerStart | null> {
    const tree = inGlobalTree ? await SystemConfigService.getGlobaAreaData() : await loadCityTree();
    if (!tree) return null;
    const province = findLevel(tree, codes[0]);
    if (!province) return null;
    const city = findLevel(province[0].ChildNodes, codes[1]);
    if (!city) return null;
    const county = findLevel(city[0].ChildNodes, codes[2]);
    if (!county) return null;
    return {
      city: [province[0].text, city[0].text, county[0].text],
      cityIndex: [province[1], city[1], county[1]],
    };
  }
}
