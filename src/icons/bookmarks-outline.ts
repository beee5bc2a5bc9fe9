// Written by scripts/write-icons.mjs from the UI kit's icon set (ionicons): one module per icon, so
// that each icon comes only with the screens that show it.
export const bookmarksOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M128 80V64a48.14 48.14 0 0 1 48-48h224a48.14 48.14 0 0 1 48 48v368l-80-64' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M320 96H112a48.14 48.14 0 0 0-48 48v352l152-128 152 128V144a48.14 48.14 0 0 0-48-48Z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
