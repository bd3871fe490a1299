// The factory's production of a shop order as the progress and pipeline screens show it: the
// node a product stands at, its progress, its drawings, the nodes offered for choice, the workers
// handed to the participants screen, the blocks of the pipeline and who may delete what.
import { numberComplementZero } from '../../common/format';
import type { orderPipeline, orderProgressBo, orderProgressContent, pipelineWork } from '../../common/types/order';
import { sameCode } from './codes';
import { isRecord, shownText } from '../../common/values';

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);
const same = (a: unknown, b: unknown) => shownText(a) !== '' && shownText(a) === shownText(b);

export const products = (rec: orderProgressBo | null | undefined): orderProgressContent[] => listOf(rec?.contentList);
export const nodesOf = (p: orderProgressContent | null | undefined): orderPipeline[] => listOf(p?.orderPipelines);
export const worksOf = (n: orderPipeline): pipelineWork[] => listOf(n.pipelineWorks);

const SHIPPING = '发货';

/** The label of the node a product stands at, and the node id it stands for. */
export function currentNode(p: orderProgressContent): { label: string; nodeId: string } {
  const nodeId = shownText(p.nowNodeId);
  const name = shownText(p.nowNodeName);
  if (name === SHIPPING) {
    const nodes = nodesOf(p);
    const before = nodes.length >= 2 ? shownText(nodes[nodes.length - 2].itemName) : '';
    return { label: before || SHIPPING, nodeId };
  }
  return { label: name || '无', nodeId };
}

/** The node that closes the pipeline (never offered or drawn as a step); "" when none. */
export function lastNodeId(p: orderProgressContent): string {
  const nodes = nodesOf(p);
  return nodes.length ? shownText(nodes[nodes.length - 1].nodeId) : '';
}

/** The nodes offered for choice: all but the last, by id and name. */
export function nodeChoices(p: orderProgressContent): { value: string; text: string }[] {
  return nodesOf(p).slice(0, -1).map((n) => ({ value: shownText(n.nodeId), text: shownText(n.itemName) }));
}

export function progressText(p: orderProgressContent): string {
  if (sameCode(p.isPipelineFinish, 1)) return '100%';
  const pct = shownText(p.orderPercent);
  return pct === '' ? '0%' : pct + '%';
}

/** A product's drawings: addresses each followed by ";"; empty parts are skipped. */
export function progressImages(p: orderProgressContent): string[] {
  let t = typeof p.orderImages === 'string' ? p.orderImages : '';
  if (t.length < 2) return [];
  if (t.endsWith(';')) t = t.slice(0, -1);
  return t.split(';').map((a) => a.trim()).filter((a) => a !== '');
}

export interface SelectWorker {
  userId: string;
  isFinish?: 1;
}

/**
 * The workers handed to the participants screen: one finished entry per work of a finished node
 * for each of the product's workers who did it, then every worker once; repeats stay.
 */
export function selectWorkers(p: orderProgressContent): SelectWorker[] {
  const workers = listOf<{ workUser?: unknown }>(p.workEmployeeList);
  const out: SelectWorker[] = [];
  for (const n of nodesOf(p)) {
    if (!sameCode(n.nodeStatus, 1)) continue;
    for (const w of worksOf(n)) {
      for (const e of workers) if (same(e.workUser, w.workUser)) out.push({ userId: shownText(w.workUser), isFinish: 1 });
    }
  }
  for (const e of workers) out.push({ userId: shownText(e.workUser) });
  return out;
}

// ---- the pipeline ----

const DELETING_ROLES = ['1', '2', '10'];

/** Deletions are offered to every role but the clerk's, and only while the factory has planned none. */
export function deletionsOffered(roleId: string, rec: orderProgressBo | null | undefined): boolean {
  return roleId !== '3' && sameCode(rec?.shopPlanCount, 0);
}

/** Whether a cell of this work carries the delete cross. */
export function mayDelete(offered: boolean, work: pipelineWork, userId: string, roleId: string): boolean {
  return offered && (same(work.workUser, userId) || DELETING_ROLES.includes(roleId));
}

/** The pictures a worker left: a list of addresses, or a text of addresses separated by ";". */
export function workImages(w: pipelineWork): string[] {
  const v = w.workImages;
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(';') : [];
  return parts.map((a) => shownText(a).trim()).filter((a) => a !== '');
}

export interface PipelineCell {
  work: pipelineWork;
  /** The picture's address; null for the finished mark of a work without pictures. */
  image: string | null;
}

export interface PipelineBlock {
  node: orderPipeline;
  /** "第01步：" and the node's name. */
  title: string;
  /** null for a node without works (its header alone). */
  time: string | null;
  cells: PipelineCell[];
}

/** The blocks of a product's pipeline: every node but the last, in order. */
export function pipelineBlocks(p: orderProgressContent): PipelineBlock[] {
  return nodesOf(p).slice(0, -1).map((node, i) => {
    const works = worksOf(node);
    const cells: PipelineCell[] = [];
    for (const work of works) {
      const images = workImages(work);
      if (images.length === 0) cells.push({ work, image: null });
      for (const image of images) cells.push({ work, image });
    }
    return {
      node,
      title: `第${numberComplementZero(i + 1)}步：${shownText(node.itemName)}`,
      time: works.length === 0 ? null : shownText(node.completeTime) || '--',
      cells,
    };
  });
}

/** What a deletion names: the picture followed by ";", or ";" alone for a finished mark. */
export function delImagesOf(image: string | null): string {
  return (image ?? '') + ';';
}
