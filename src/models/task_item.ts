/*
 * Decodes a task in which no key is required: an empty object gives five nulls, while a value of
 * the wrong kind throws.
 */
import { type Fields, readBool, readObject, readText } from "./json/index.ts";

// One task of a task group.
export class TaskItem {
  declare buttonTitle: string | null;
  declare icon: string | null;
  /**
   * Null when the reply does not say, so test for true explicitly where that matters.
   */
  declare finished: boolean | null;
  declare title: string | null;
  declare desc: string | null;

  constructor(fields: Fields<TaskItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaskItem {
    const o = readObject(json, "TaskItem");
    return new TaskItem({
      buttonTitle: readText(o, "buttonTitle"),
      icon: readText(o, "icon"),
      finished: readBool(o, "finished"),
      title: readText(o, "title"),
      desc: readText(o, "desc"),
    });
  }
}
