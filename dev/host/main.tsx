/*
 * Starts the dev host, passes it to the app, then opens the splash address.
 */
import "../../src/antd_react19.ts";
import { main } from "../../src/main.tsx";
import { startDevHost } from "./start_dev_host.tsx";

const { host } = startDevHost(document.getElementById("dev-host")!);
main(host);
void host.containers.open("sv://vexo/splash", {}, {});
