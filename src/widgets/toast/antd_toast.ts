// antd-mobile's Toast, in a module of its own: it brings the kit's animation
// library along, which the first screen does without. Our look of it comes
// after the kit's stylesheet, so that it wins.
export { Toast } from "antd-mobile";

import styles from "./toast.module.css";

export const toastMaskClass = styles.toast;
