import { asJsonMap, type JsonMap } from './json';
import { Order } from './Order';
import { readTextList } from './readTextList';

/** The outlet's board: stage codes in board order and the orders in each stage's column. */
export class WorkflowBoard {
  readonly stages: readonly string[];
  /** Stage code to its orders, in the reply's column order. */
  readonly columns: ReadonlyMap<string, readonly Order[]>;

  private constructor(json: JsonMap) {
    this.stages = readTextList(json['stages'], 'Board stages');
    const columns = new Map<string, readonly Order[]>();
    for (const [stage, value] of Object.entries(asJsonMap(json['columns']))) {
      columns.set(
        stage,
        Object.freeze(Array.isArray(value) ? value.map((o: unknown) => Order.fromJson(o)) : []),
      );
    }
    this.columns = columns;
    Object.freeze(this);
  }

  /** Reads a board; a column that is not a list is empty, `stages` must be a list or absent. */
  static fromJson(json: unknown): WorkflowBoard {
    return new WorkflowBoard(asJsonMap(json));
  }
}
