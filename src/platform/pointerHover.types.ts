/** Whether the device's main pointer can hover (a mouse): controls meant for a mouse show on hover. */
export type UsePointerCanHover = () => boolean;
