import { createRoot } from "react-dom/client";

createRoot(document.getElementById("dev-host")!).render(<p>开发宿主尚未构建</p>);
