import type { TreeNodeRecord } from '../../../services/core/records';

export interface CitySection {
  title: string;
  data: TreeNodeRecord[];
}

// Each node, then (when flagged) its children the same way: a city row precedes its counties.
function flatten(nodes: readonly TreeNodeRecord[] | null | undefined, into: TreeNodeRecord[]) {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes) {
    if (!node) continue;
    into.push(node);
    if (node.hasChildren) flatten(node.ChildNodes, into);
  }
}

/**
 * One section per top-level node, titled with its text, holding every node below it: its own
 * children always, their children when flagged.
 */
export function citySections(tree: readonly TreeNodeRecord[] | null | undefined): CitySection[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is TreeNodeRecord => !!node)
    .map((node) => {
      const data: TreeNodeRecord[] = [];
      flatten(node.ChildNodes, data);
      return { title: node.text, data };
    });
}
