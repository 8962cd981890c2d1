// The same container-stack cases against the fake host of the unit tests and
// the dev host's stack, so the two cannot drift apart.
import type { ContainerRoute, HostContainers, JsonMap, NavigationEvent } from "@sv/host";
import { useContainerElement } from "@sv/host";
import { createFakeHost } from "@sv/host/testing";
import { act, cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createContainerStack } from "./container_stack.tsx";

/**
 * What a host must offer to the cases: its containers, and the routes now open from bottom to top.
 */
interface Subject {
  containers: HostContainers;
  stack(): ContainerRoute[];
}

/**
 * Each entry holds a factory rather than a host, so a case starts with an empty stack of its own.
 */
const subjects: [string, () => Subject][] = [
  [
    "the fake host",
    () => {
      const host = createFakeHost();
      return { containers: host.containers, stack: host.stack };
    },
  ],
  [
    "the dev host",
    () => {
      const stack = createContainerStack();
      return { containers: stack.containers, stack: () => stack.entries().map((entry) => entry.route) };
    },
  ],
];

// The container element each page was handed, by route.
const handed = new Map<string, HTMLElement>();

// A page that shows its route and parameters.
function Probe({ name, params }: { name: string; params: JsonMap }): ReactElement {
  // Recorded during render, so a case can compare the element the page got from its context with
  // the one currentElement returns.
  handed.set(name, useContainerElement());
  return <p>{`${name} ${JSON.stringify(params)}`}</p>;
}

function mount(subject: Subject) {
  subject.containers.registerPageBuilders({
    "/a": (name, params) => <Probe name={name} params={params} />,
    "/b": (name, params) => <Probe name={name} params={params} />,
  });
  const events: string[] = [];
  subject.containers.addNavigationObserver((event: NavigationEvent, route, previous) =>
    events.push(`${event} ${route.address} ${previous?.address ?? "-"}`),
  );
  const { Outlet } = subject.containers;
  render(<Outlet />);
  const open = (address: string, params?: JsonMap, exts?: { animated?: boolean; reset?: boolean }) => {
    let opened!: Promise<JsonMap>;
    // The braces matter: act waits for a promise its callback returns, and this one settles only
    // when the container closes or is replaced. Once act is done the page is rendered, so its text
    // can be read directly.
    act(() => {
      opened = subject.containers.open(address, params, exts);
    });
    return opened;
  };
  const closeCurrent = (result?: JsonMap) => act(() => subject.containers.closeCurrent(result));
  return { events, open, closeCurrent };
}

// jsdom has no Web Animations; the dev host plays its slide-in with them.
beforeAll(() => {
  // An empty object is enough, because ContainerLayer ignores what animate returns.
  HTMLElement.prototype.animate = () => ({}) as Animation;
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, "animate");
});
afterEach(() => {
  // Unmounts the Outlet. The map is emptied too, because the cases reuse the same route names and
  // could otherwise read an element of an earlier host.
  cleanup();
  handed.clear();
});

describe.each(subjects)("container stack of %s", (_, make) => {
  it("pushes built pages into their containers' elements, bottom to top", () => {
    const subject = make();
    const { events, open } = mount(subject);
    void open("sv://vexo/a", { n: 1 }, { animated: true });
    void open("sv://vexo/b", {}, { animated: true });
    expect(subject.stack().map((r) => [r.address, r.route, r.params])).toEqual([
      ["sv://vexo/a", "/a", { n: 1 }],
      ["sv://vexo/b", "/b", {}],
    ]);
    // Two containers with different ids give a set of size 2; a shared id would give 1, and close
    // could not tell them apart.
    expect(new Set(subject.stack().map((r) => r.uniqueId)).size).toBe(2);
    const top = subject.containers.currentElement();
    expect(top?.textContent).toBe("/b {}");
    expect(top?.isConnected).toBe(true);
    expect(handed.get("/b")).toBe(top);
    expect(events).toEqual(["push sv://vexo/a -", "push sv://vexo/b sv://vexo/a"]);
  });

  it("hands a close result to the opener, {} without one, and ignores a close of nothing", async () => {
    const subject = make();
    const { events, open, closeCurrent } = mount(subject);
    const first = open("sv://vexo/a");
    const second = open("sv://vexo/b");
    closeCurrent({ ok: true });
    await expect(second).resolves.toEqual({ ok: true });
    closeCurrent();
    await expect(first).resolves.toEqual({});
    closeCurrent();
    expect(subject.stack()).toEqual([]);
    expect(subject.containers.currentElement()).toBeNull();
    // Leaves out the two pushes. Three closes give just two pops, since the last one met an empty
    // stack.
    expect(events.slice(2)).toEqual(["pop sv://vexo/b sv://vexo/a", "pop sv://vexo/a -"]);
  });

  it("replaces the whole stack on a reset, resolving the replaced openers with {}", async () => {
    const subject = make();
    const { events, open } = mount(subject);
    const first = open("sv://vexo/a");
    const second = open("sv://vexo/b");
    void open("sv://vexo/a", { again: true }, { animated: true, reset: true });
    await expect(first).resolves.toEqual({});
    await expect(second).resolves.toEqual({});
    expect(subject.stack().map((r) => [r.route, r.params])).toEqual([["/a", { again: true }]]);
    // A reset is one event that names the old top, /b, as previous; the replaced containers get no
    // pop of their own.
    expect(events.at(-1)).toBe("replace sv://vexo/a sv://vexo/b");
    expect(subject.containers.currentElement()?.textContent).toBe('/a {"again":true}');
  });

  // Neither address has a registered page. The first still keeps its parsed route "/missing", the
  // second gets the fixed name "web", and both carry their parameters unchanged.
  it("still pushes a container for a route without a page, and names web containers", () => {
    const subject = make();
    const { open } = mount(subject);
    void open("sv://vexo/missing");
    void open("sv://web/", { url: "https://example.com/" });
    expect(subject.stack().map((r) => [r.address, r.route, r.params])).toEqual([
      ["sv://vexo/missing", "/missing", {}],
      ["sv://web/", "web", { url: "https://example.com/" }],
    ]);
  });
});
