export type PickerValue = string | number;

/** One entry of linked wheels: a label of this wheel mapped to the data of the next wheel. */
export interface PickerBranch {
  [label: string]: PickerData;
}

export type PickerNode = PickerValue | PickerBranch;

/**
 * One wheel (a list of values), linked wheels (a list of one-key maps from a label to the next
 * wheel's data), or independent wheels side by side (a list of value lists).
 */
export type PickerData = readonly PickerNode[] | readonly (readonly PickerValue[])[];

export interface Wheels {
  options: PickerValue[][];
  indexes: number[];
}

function isSideBySide(data: PickerData): data is readonly (readonly PickerValue[])[] {
  return data.length > 0 && data.every(entry => Array.isArray(entry));
}

function labelOf(node: PickerNode): PickerValue {
  if (node !== null && typeof node === 'object') return Object.keys(node)[0] ?? '';
  return node;
}

function nextLevel(node: PickerNode | undefined): PickerData | undefined {
  if (node === null || typeof node !== 'object') return undefined;
  const key = Object.keys(node)[0];
  const next = key === undefined ? undefined : node[key];
  return Array.isArray(next) ? next : undefined;
}

const clamp = (index: number | undefined, length: number) => Math.min(Math.max(index ?? 0, 0), Math.max(length - 1, 0));

/** The wheels to draw for `data` with the wanted positions, each kept inside its wheel. */
export function buildWheels(data: PickerData | undefined, wanted: readonly number[]): Wheels {
  const options: PickerValue[][] = [];
  const indexes: number[] = [];
  if (!data || data.length === 0) return { options, indexes };
  if (isSideBySide(data)) {
    data.forEach((wheel, i) => {
      options.push([...wheel]);
      indexes.push(clamp(wanted[i], wheel.length));
    });
    return { options, indexes };
  }
  let level: PickerData | undefined = data;
  for (let i = 0; level && level.length > 0; i++) {
    const nodes = level as readonly PickerNode[];
    const index = clamp(wanted[i], nodes.length);
    options.push(nodes.map(labelOf));
    indexes.push(index);
    level = nextLevel(nodes[index]);
  }
  return { options, indexes };
}

/** Turning one wheel of linked wheels sends the wheels after it back to their first row. */
export function turnWheel(data: PickerData | undefined, current: readonly number[], wheel: number, index: number): number[] {
  if (data && isSideBySide(data)) {
    const next = [...current];
    next[wheel] = index;
    return buildWheels(data, next).indexes;
  }
  return buildWheels(data, [...current.slice(0, wheel), index]).indexes;
}

export function pickedValues(wheels: Wheels): PickerValue[] {
  return wheels.options.map((values, i) => values[wheels.indexes[i]]);
}
