/** Whether the platform can draw a colour text: "#fff", "#ff000080", "rgb(0,0,0)", "red" and the like. */
export type IsDrawableColour = (text: string) => boolean;
