// Written by scripts/write-icons.mjs from the UI kit's icon set (ionicons): one module per icon, so
// that each icon comes only with the screens that show it.
export const menu =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M88 152h336M88 256h336M88 360h336' stroke-linecap='round' stroke-miterlimit='10' stroke-width='48px' class='ionicon-fill-none'/></svg>";
