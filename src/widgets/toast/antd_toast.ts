// antd-mobile's Toast, in a module of its own: it brings the kit's animation
// library along, which the first screen does without.
export { Toast } from "antd-mobile";
