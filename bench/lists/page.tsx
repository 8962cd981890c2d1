// The winners board as the app opens it, in a fake host whose server answers
// the board's first page with every winner at once, and the same rows all
// drawn in the same list (the board as it was before it drew only the rows
// near the view) as the reference. Driven by main.ts through window.bench.
import "../../src/antd_react19.ts";
import { createFakeHost } from "@sv/host/testing";
import { createRoot } from "react-dom/client";
import { main } from "../../src/main.tsx";
import { PublicityList } from "../../src/models/publicity_list.ts";
import { User } from "../../src/models/user.ts";
import styles from "../../src/page/publicity/view.module.css";
import { PublicityListCell, PublicityListHeader } from "../../src/page/publicity/view.tsx";
import { RefreshList } from "../../src/widgets/refresh/refresh_list.tsx";

export type Kind = "board" | "allRows";

const ROWS = Number(new URLSearchParams(location.search).get("rows") ?? 1000);
const AVATAR = "/assets/images/app_icon.png";
const winners = Array.from({ length: ROWS }, (_, i) => ({
  nickname: `幸运儿${i + 1}`,
  head_picture: AVATAR,
  reward_value: 0.5 + (i % 40),
  type: 1,
  add_time: "2026-12-20 09:30:00",
}));

const firstPage = { list: winners, pageNum: 1, pageSize: ROWS, pages: 1, size: ROWS, total: ROWS };
const items = PublicityList.fromJson(firstPage).list;

const reply = (data: unknown) =>
  new Response(JSON.stringify({ code: 0, message: "成功", data }), {
    headers: { "content-type": "application/json" },
  });
window.fetch = async (input) => {
  const path = new URL(typeof input === "string" ? input : (input as Request).url, location.href).pathname;
  if (!path.endsWith("/scrape/record/publicListDetail.json")) return reply(null);
  return reply(firstPage);
};

const screenElement = document.getElementById("screen") as HTMLElement;

function open(kind: Kind): void {
  if (kind === "board") {
    const host = createFakeHost({
      screen: screenElement,
      replies: { "sv://channel/util/appInfo": JSON.stringify({ success: true, data: {} }) },
    });
    User.fromJson({ id: 7, nickname: "测试", integralBalance: 0, redPacketBalance: 0 });
    main(host);
    void host.containers.open("sv://vexo/publicity", {}, {});
    return;
  }
  const app = document.createElement("div");
  app.style.height = "100%";
  screenElement.appendChild(app);
  createRoot(app).render(<AllRows />);
}

// Every row in the page, in the board's own table, header and rows.
function AllRows() {
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <div className={styles.card}>
          <RefreshList testId="publicity-list" onRefresh={() => true} onLoadMore={() => true} hasMore={false}>
            <table className={styles.table}>
              <PublicityListHeader />
              <tbody>
                {items.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change
                  <PublicityListCell key={index} index={index} item={item} measure={() => {}} />
                ))}
              </tbody>
            </table>
          </RefreshList>
        </div>
      </div>
    </div>
  );
}

declare global {
  interface Window {
    bench: { open(kind: Kind): void; rows: number };
  }
}
window.bench = { open, rows: ROWS };
