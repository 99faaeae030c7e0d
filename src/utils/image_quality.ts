/** The width an image is requested at, as the image hosts resize it. */
export enum ImageQuality {
  xhd = 1500,
  hd = 1080,
  md = 480,
  sd = 256,
  ld = 128,
}
