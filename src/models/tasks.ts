/*
 * Decodes a titled task group from JSON: a missing title becomes null, while a missing task list
 * throws, so a built group has a list.
 */
import { type Fields, readList, readObject, readText, required } from "./json/index.ts";
import { TaskItem } from "./task_item.ts";

// A titled group of tasks.
export class Tasks {
  declare title: string | null;
  declare tasks: TaskItem[];

  constructor(fields: Fields<Tasks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Tasks {
    const o = readObject(json, "Tasks");
    return new Tasks({
      title: readText(o, "title"),
      tasks: required(o, "tasks", (j, k) => readList(j, k, TaskItem.fromJson)),
    });
  }
}
