import { IVModel } from './IVModel.ts';

/** what the media viewer opens on: the items and the one shown first */
export class IvDataModel {
  list: IVModel[];
  index: number;

  constructor(list: IVModel[], index: number) {
    this.list = list;
    this.index = index;
  }

  /** a route argument as the viewer reads it; undefined when it holds no list */
  static from(args: unknown): IvDataModel | undefined {
    if (args instanceof IvDataModel) return args;
    if (!args || typeof args !== 'object') return undefined;
    const { list, index } = args as { list?: unknown; index?: unknown };
    if (!Array.isArray(list)) return undefined;
    const items = list.map((e) => (e instanceof IVModel ? e : new IVModel((e ?? {}) as Partial<IVModel>)));
    return new IvDataModel(items, typeof index === 'number' && Number.isInteger(index) ? index : 0);
  }
}
