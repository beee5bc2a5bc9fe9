"""Writes the icon font the client ships: the Material Icons font cut down to the ligatures the
client draws, about 2 kB instead of 128 kB, inlined in the global styles so that the icons are
drawn with the first frame, with no request of their own and no text held back. The ligatures
are those of the category catalogue, of the home screen's own cards and any written as the text
of a `material-icons` element in a template.

Run it again after changing one of them:

    apt-get install python3-fonttools python3-brotli
    /usr/bin/python3 scripts/subset-icon-font.py
"""

import base64
import io
import re
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/material-icons/iconfont/material-icons.woff2"
CATALOGUE = ROOT / "src/shared/category-catalogue.ts"
HOME_CARDS = ROOT / "src/pages/home/home-cards.ts"
TEMPLATES = ROOT / "src"
TARGET = ROOT / "src/components/category-icons-font.scss"


def found(pattern: str, path: Path) -> list[str]:
    names = re.findall(pattern, path.read_text(), re.M)
    if not names:
        raise SystemExit(f"no icon names found in {path}")
    return names


def template_names() -> list[str]:
    """Ligatures written as they are in a template, not bound from a record."""
    pattern = re.compile(r"""<[a-z-]+\s[^>]*class="[^"]*\bmaterial-icons\b[^"]*"[^>]*>\s*([a-z0-9_]+)\s*<""")
    return [name for template in sorted(TEMPLATES.rglob("*.html")) for name in pattern.findall(template.read_text())]


def icon_names() -> list[str]:
    catalogue = found(r"^\s*\[\d+, '[^']*', \d+, '[^']*', '[^']*', '([a-z0-9_]+)', '#", CATALOGUE)
    home = found(r"\bicon: '([a-z0-9_]+)'", HOME_CARDS)
    return sorted(set(catalogue + home + template_names()))


def ligature_glyphs(font: TTFont, names: list[str]) -> dict[str, str]:
    """The glyph each ligature name turns into."""
    cmap = font.getBestCmap()
    wanted = {tuple(cmap[ord(c)] for c in name): name for name in names}
    found: dict[str, str] = {}
    for lookup in font["GSUB"].table.LookupList.Lookup:
        for table in lookup.SubTable:
            table = getattr(table, "ExtSubTable", table)
            for first, ligatures in getattr(table, "ligatures", {}).items():
                for ligature in ligatures:
                    key = (first, *ligature.Component)
                    if key in wanted:
                        found[wanted[key]] = ligature.LigGlyph
    missing = sorted(set(names) - set(found))
    if missing:
        raise SystemExit(f"the icon font has no ligature for {', '.join(missing)}")
    return found


def main() -> None:
    names = icon_names()
    font = TTFont(SOURCE)
    glyphs = ligature_glyphs(font, names)
    letters = sorted({c for name in names for c in name})
    cmap = font.getBestCmap()
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = ["liga", "rlig"]
    # Without the closure the subsetter would keep every ligature spelt with the kept letters.
    options.layout_closure = False
    options.name_IDs = ["*"]
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=[cmap[ord(c)] for c in letters] + list(glyphs.values()))
    subsetter.subset(font)
    font.flavor = "woff2"
    data = io.BytesIO()
    font.save(data)
    encoded = base64.b64encode(data.getvalue()).decode("ascii")
    TARGET.write_text(
        "// Written by scripts/subset-icon-font.py: the Material Icons ligatures the client draws\n"
        f"// ({', '.join(names)}).\n"
        "@font-face {\n"
        "  font-family: 'Material Icons';\n"
        "  font-style: normal;\n"
        "  font-weight: 400;\n"
        "  font-display: swap;\n"
        f"  src: url('data:font/woff2;base64,{encoded}')\n"
        "    format('woff2');\n"
        "}\n"
    )
    print(f"{TARGET.relative_to(ROOT)}: {len(names)} icons, {len(data.getvalue())} bytes of font")


if __name__ == "__main__":
    main()
