#!/usr/bin/env bash
# Draws every picture the app ships (src/assets/imgs and src/assets/icon) with ImageMagick.
# Nothing is downloaded: shapes, gradients and the fonts Debian installs (DejaVu, URW base35).
# PNGs go through pngquant when it is installed (apt-get install pngquant), else ImageMagick.
#
#   scripts/make-images.sh            # all pictures
#   scripts/make-images.sh home mtiles # only some groups (see ALL near the bottom)
#
# Two looks: Mevora (warm teal + coral, sea and sun) and VANTOR (deep navy + gold,
# mountains and compass). The chooser screen and the app icon blend both.
set -euo pipefail

ROOT=$(cd "$(dirname "$0")/.." && pwd)
OUT=$ROOT/src/assets/imgs
ICONS=$ROOT/src/assets/icon
mkdir -p "$OUT" "$ICONS"
T=${KEEP_TMP:-$(mktemp -d)}
[ -n "${KEEP_TMP:-}" ] || trap 'rm -rf "$T"' EXIT

if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi
im() { "${IM[@]}" "$@"; }

pick_font() {
  local f
  for f in "$@"; do [ -f "$f" ] && { echo "$f"; return; }; done
  echo "DejaVu-Sans"
}
U=/usr/share/fonts/opentype/urw-base35
D=/usr/share/fonts/truetype/dejavu
GOTHIC=$(pick_font $U/URWGothic-Demi.otf /usr/share/fonts/type1/urw-base35/URWGothic-Demi.t1 $D/DejaVuSans-Bold.ttf)
GOTHIC_BOOK=$(pick_font $U/URWGothic-Book.otf $D/DejaVuSans.ttf)
SERIF_B=$(pick_font $U/P052-Bold.otf $D/DejaVuSerif-Bold.ttf)
SERIF=$(pick_font $U/P052-Roman.otf $D/DejaVuSerif.ttf)
SERIF_I=$(pick_font $U/P052-Italic.otf $D/DejaVuSerif-Italic.ttf)
SCRIPT=$(pick_font $U/Z003-MediumItalic.otf $D/DejaVuSerif-Italic.ttf)
SANS=$(pick_font $D/DejaVuSans.ttf)
SANS_B=$(pick_font $D/DejaVuSans-Bold.ttf)

# ---- palettes ---------------------------------------------------------------
# Mevora
M_DEEP='#0b4f5c' M_TEAL='#0f7c7b' M_AQUA='#3fb8aa' M_CORAL='#f26b4f' M_SUN='#ffc857'
M_SAND='#fbe9d0' M_CREAM='#fdf6ec' M_INK='#0d3b45'
# VANTOR
V_INK='#050b1c' V_NAVY='#0c1a3a' V_NAVY2='#16295a' V_NAVY3='#24407a'
V_GOLD='#d6ae5c' V_GOLDL='#f1d79a' V_IVORY='#f6f0e1'

# al COLOUR OPACITY: "#rrggbb" with an alpha byte
al() { awk -v c="$1" -v o="$2" 'BEGIN { printf "%s%02x", c, int(o * 255 + 0.5) }'; }

# ---- output helpers -----------------------------------------------------------
save_jpg() { # src dst [quality]
  im "$1" +repage -strip -background white -flatten -sampling-factor 4:2:0 -interlace JPEG \
    -quality "${3:-75}" "$2"
}
save_png() { # src dst [colours]  (pngquant when present: dithered palette, much smaller)
  if command -v pngquant >/dev/null 2>&1; then
    im "$1" +repage -strip -depth 8 "PNG32:$T/q_in.png"
    pngquant "${3:-256}" --speed 1 --strip --force --output "$2" "$T/q_in.png"
  else
    im "$1" +repage -strip +dither -colors "${3:-256}" -define png:compression-level=9 "$2"
  fi
}

# ---- shape helpers (print MVG or point lists) -----------------------------
# wave_fill W H Y AMP PERIOD PHASE: polygon points of a sine band filled to the bottom
wave_fill() {
  awk -v w="$1" -v h="$2" -v y="$3" -v a="$4" -v p="$5" -v ph="$6" 'BEGIN{
    for (x = -10; x <= w + 10; x += 6) printf "%d,%.1f ", x, y + a * sin(6.2831853 * x / p + ph)
    printf "%d,%d %d,%d", w + 10, h + 10, -10, h + 10 }'
}
# wave_line X0 X1 Y AMP PERIOD PHASE: polyline points of a sine stroke
wave_line() {
  awk -v x0="$1" -v x1="$2" -v y="$3" -v a="$4" -v p="$5" -v ph="$6" 'BEGIN{
    for (x = x0; x <= x1; x += 4) printf "%d,%.1f ", x, y + a * sin(6.2831853 * x / p + ph) }'
}
# vgrad OUT W H C1 C2 [C3 ...]: a vertical gradient through evenly spaced stops
vgrad() {
  local out=$1 w=$2 h=$3; shift 3
  local stops=("$@") n=$(($# - 1)) i seg args=()
  for ((i = 1; i <= n; i++)); do
    seg=$(((h * i) / n - (h * (i - 1)) / n))
    args+=(\( -size "${w}x${seg}" "gradient:${stops[i - 1]}-${stops[i]}" \))
  done
  im "${args[@]}" -append +repage -depth 8 "$out"
}

# The old town of Vodizizoz: hillside houses with terracotta roofs, a bell tower and a
# dome above a harbour wall. 720x400, transparent around it.
# $1 = output file, $2 = "day" (sunlit colours) or "dusk" (dark teal, lit windows)
town_layer() {
  awk -v seed=20240611 -v mode="${2:-day}" 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  function ri(a, b) { return a + int(rnd() * (b - a + 1)) }
  function f(c) { return "fill \"" c "\" " }
  function window(x, y, w, h) {
    if (mode == "dusk") c = (rnd() < 0.45) ? ((rnd() < 0.5) ? "#ffd27a" : "#ffb766") : "#0a2c38"
    else c = win[ri(0, 2)]
    printf "%s roundrectangle %.1f,%d %.1f,%d 2,2\n", f(c), x, y, x + w, y + h
  }
  function house(x, base, w, h,    top, c, rh, fl, cols, i, j, cw, wx, wy) {
    top = base - h
    printf "%s rectangle %d,%d %d,%d\n", f(fac[ri(0, 6)]), x, top, x + w, base
    printf "%s fill-opacity %.2f rectangle %d,%d %d,%d fill-opacity 1\n", f(P["shade"]), P["shadeop"], x + int(w * 0.7), top, x + w, base
    if (rnd() < 0.72) {
      rh = 9 + int(w * 0.18)
      printf "%s polygon %d,%d %d,%d %d,%d\n", f(roof[ri(0, 2)]), x - 4, top + 1, x + w / 2, top - rh, x + w + 4, top + 1
      printf "%s fill-opacity 0.18 polygon %d,%d %d,%d %d,%d fill-opacity 1\n", f("#1a0a04"), x + w / 2, top - rh, x + w + 4, top + 1, x + w / 2, top + 1
    } else {
      printf "%s rectangle %d,%d %d,%d\n", f(P["parapet"]), x - 2, top - 5, x + w + 2, top
      if (rnd() < 0.5) printf "%s rectangle %d,%d %d,%d\n", f(roof[0]), x + 4, top - 12, x + 14, top - 5
    }
    fl = int((h - 12) / 20); cols = int(w / 15); if (cols < 1) cols = 1
    cw = w / cols
    for (i = 0; i < fl; i++) for (j = 0; j < cols; j++) {
      if (rnd() < 0.12) continue
      wx = x + cw * (j + 0.5) - 3; wy = top + 10 + i * 20
      if (wy + 11 > base - 3) continue
      window(wx, wy, 6, 11)
    }
  }
  BEGIN {
    if (mode == "dusk") {
      split("#134a5a #10414f #175467 #1b5b6c #0f3c4a #16506a #12465a", fa, " ")
      split("#0b2f3c #0d3645 #0a2a36", ro, " ")
      P["hill1"] = "#103a4a"; P["hill2"] = "#0e3343"; P["tree"] = "#0a2a36"; P["shade"] = "#000000"; P["shadeop"] = 0.18
      P["parapet"] = "#1a5668"; P["tower"] = "#175467"; P["band"] = "#1d6075"; P["opening"] = "#ffcf73"
      P["dome"] = "#0f4152"; P["domeshade"] = "#0b3442"; P["gold"] = "#d6ae5c"; P["church"] = "#16506a"
      P["wall"] = "#0e3a48"; P["walltop"] = "#13495a"; P["wallline"] = "#0b303c"
    } else {
      split("#f8ecd6 #f1d7a8 #eab972 #fbf6ee #f2b892 #e8a07c #f5e3c0", fa, " ")
      split("#c8553d #b4472f #d7694a", ro, " ")
      P["hill1"] = "#9fb58f"; P["hill2"] = "#87a27b"; P["tree"] = "#4f6e4a"; P["shade"] = "#5a2a14"; P["shadeop"] = 0.13
      P["parapet"] = "#e9d8b8"; P["tower"] = "#f3e2c2"; P["band"] = "#e6d2ad"; P["opening"] = "#2f5561"
      P["dome"] = "#3f8f86"; P["domeshade"] = "#2f7a73"; P["gold"] = "#c9a04f"; P["church"] = "#f8ecd6"
      P["wall"] = "#d9c39d"; P["walltop"] = "#c2a77c"; P["wallline"] = "#b89d72"
    }
    for (i = 0; i < 7; i++) fac[i] = fa[i + 1]
    for (i = 0; i < 3; i++) roof[i] = ro[i + 1]
    win[0] = "#2f5561"; win[1] = "#3c6a73"; win[2] = "#5e8f87"
    print "stroke none"
    # hill and trees
    print f(P["hill1"]) "path \"M 0,300 C 150,250 250,120 360,112 C 480,104 590,200 720,262 L 720,400 L 0,400 Z\""
    print f(P["hill2"]) "path \"M 0,330 C 180,300 280,210 400,215 C 520,220 620,280 720,300 L 720,400 L 0,400 Z\""
    for (k = 0; k < 16; k++) {
      tx = 40 + k * 42 + ri(-10, 10)
      ty = (tx < 360) ? 300 - (tx / 360) * 170 : 130 + ((tx - 360) / 360) * 135
      ty += ri(8, 30)
      printf "%s ellipse %d,%d 6,%d 0,360\n", f(P["tree"]), tx, ty, ri(16, 24)
    }
    # back row, then the landmarks, then the rows below them
    for (r = 0; r < 4; r++) {
      base = 400 - (3 - r) * 50 - 8
      half = 150 + r * 75
      x = 360 - half + ri(-10, 10)
      while (x < 360 + half) {
        w = ri(34, 62); h = ri(46, 80) - (3 - r) * 4
        house(x, base, w, h)
        x += w + ri(-2, 5)
      }
      if (r == 0) {
        # bell tower
        print f(P["tower"]) "rectangle 448,70 480,300"
        printf "%s fill-opacity %.2f rectangle 470,70 480,300 fill-opacity 1\n", f(P["shade"]), P["shadeop"]
        print f(P["band"]) "rectangle 444,118 484,124"
        print f(P["opening"]) "path \"M 455,102 L 455,88 A 5,5 0 0,1 465,88 L 465,102 Z\""
        print f(P["opening"]) "path \"M 468,102 L 468,88 A 4,4 0 0,1 476,88 L 476,102 Z\""
        print f(roof[1]) "polygon 444,72 464,30 484,72"
        print f(P["parapet"]) "rectangle 444,68 484,73"
        print f(P["gold"]) "rectangle 463,20 465,32"
        # dome church
        print f(P["church"]) "rectangle 228,178 318,300"
        printf "%s fill-opacity %.2f rectangle 292,178 318,300 fill-opacity 1\n", f(P["shade"]), P["shadeop"]
        print f(P["band"]) "rectangle 244,150 302,180"
        print f(P["dome"]) "ellipse 273,152 30,34 180,360"
        print f(P["domeshade"]) "ellipse 273,152 12,34 270,360"
        print f(P["band"]) "rectangle 268,110 278,120"
        print f(P["dome"]) "ellipse 273,111 6,6 180,360"
        print f(P["gold"]) "rectangle 272,96 274,106"
        print f(P["opening"]) "path \"M 262,230 L 262,212 A 11,11 0 0,1 284,212 L 284,230 Z\""
        print f(P["opening"]) "circle 273,196 273,189"
      }
    }
    # harbour wall
    print f(P["wall"]) "rectangle 0,384 720,400"
    print f(P["walltop"]) "rectangle 0,384 720,388"
    for (x = 0; x < 720; x += 24) printf "%s rectangle %d,392 %d,393\n", f(P["wallline"]), x, x + 14
  }' >"$T/town-${2:-day}.mvg"
  im -size 720x400 xc:none -draw "$(cat "$T/town-${2:-day}.mvg")" "$1"
}

# ---- Mevora --------------------------------------------------------------------

# Round emblem: sun rising over the sea. $1 = size, $2 = output
m_emblem() {
  local s=$1 c r
  c=$((s / 2)) r=$((s / 2 - 2))
  vgrad "$T/em_bg.png" "$s" "$s" '#ffb36b' '#ff8a5c' "$M_TEAL" "$M_DEEP"
  im "$T/em_bg.png" -fill "$M_SUN" -draw "circle $c,$((s * 58 / 100)) $c,$((s * 58 / 100 - s * 26 / 100))" \
    -fill "$M_TEAL" -draw "polygon $(wave_fill "$s" "$s" $((s * 60 / 100)) $((s / 40)) $((s / 2)) 0)" \
    -fill "$M_AQUA" -draw "polygon $(wave_fill "$s" "$s" $((s * 70 / 100)) $((s / 36)) $((s / 2)) 2)" \
    -fill '#ffffff' -draw "polygon $(wave_fill "$s" "$s" $((s * 80 / 100)) $((s / 36)) $((s / 2)) 4)" \
    -fill "$M_DEEP" -draw "polygon $(wave_fill "$s" "$s" $((s * 86 / 100)) $((s / 36)) $((s / 2)) 5)" \
    \( -size "${s}x${s}" xc:none -fill white -draw "circle $c,$c $c,$((c - r))" \) \
    -alpha off -compose CopyOpacity -composite \
    \( -size "${s}x${s}" xc:none -fill none -stroke '#ffffff' -strokewidth $((s / 40 + 1)) \
    -draw "circle $c,$c $c,$((c - r + s / 14))" \) -compose Over -composite "$2"
}

mevora_logo() {
  m_emblem 176 "$T/emblem.png"
  im -size 600x200 xc:none \
    "$T/emblem.png" -geometry +14+12 -composite \
    -font "$GOTHIC" -pointsize 96 -fill "$M_DEEP" -kerning 1 -annotate +208+118 'Mevora' \
    -fill "$M_CORAL" -draw "roundrectangle 212,140 262,146 3,3" \
    -font "$GOTHIC" -pointsize 19 -kerning 4.5 -fill "$M_TEAL" -annotate +274+148 'VODIZIZOZ CONFERENCE' \
    "$T/logo.png"
  save_png "$T/logo.png" "$OUT/logo.png" 128
  im -size 600x200 xc:"$M_CREAM" \
    \( -size 600x200 radial-gradient:'#ffffff-#fdf6ec' \) -compose Over -composite \
    -fill "$M_CORAL" -draw "rectangle 0,194 600,200" \
    -fill "$M_AQUA" -draw "rectangle 0,190 600,194" \
    "$T/logo.png" -compose Over -composite "$T/loginlogo.png"
  save_jpg "$T/loginlogo.png" "$OUT/loginlogo.jpg" 80
}

mevora_login_bits() {
  # sign-in emblem / avatar
  im -size 256x256 -define gradient:angle=135 gradient:"$M_AQUA-$M_DEEP" \
    -fill "$(al '#ffffff' 0.10)" -draw "polygon $(wave_fill 256 256 196 6 128 0)" \
    -fill '#ffffff' -draw "circle 128,98 128,56" \
    -draw "path 'M 50,250 C 52,176 88,152 128,152 C 168,152 204,176 206,250 Z'" \
    \( -size 256x256 xc:none -fill white -draw "circle 128,128 128,12" \) -alpha off -compose CopyOpacity -composite \
    "$T/avatar_in.png"
  im -size 256x256 xc:none \
    \( -size 256x256 xc:none -fill "$(al '#0b4f5c' 0.35)" -draw "circle 128,134 128,14" -blur 0x6 \) -composite \
    "$T/avatar_in.png" -composite \
    -fill none -stroke "$M_CORAL" -strokewidth 8 -draw "circle 128,128 128,13" \
    -stroke '#ffffff' -strokewidth 6 -fill "$M_SUN" -draw "circle 204,56 204,34" \
    "$T/avatar.png"
  save_png "$T/avatar.png" "$OUT/Loging1.png" 128

  # tag-line band
  im -size 600x120 -define gradient:angle=90 gradient:"$M_DEEP-$M_TEAL" \
    -fill "$(al '#ffffff' 0.06)" -draw "polygon $(wave_fill 600 120 92 6 150 0)" \
    -font "$GOTHIC" -pointsize 38 -kerning 1 -fill '#ffffff' -gravity center -annotate +0-10 'Connect. Share. Celebrate.' \
    -gravity northwest -fill "$M_CORAL" -draw "roundrectangle 266,89 334,95 3,3" \
    -fill "$M_SUN" -draw "circle 250,92 250,88" -draw "circle 350,92 350,88" \
    "$T/tag.png"
  save_jpg "$T/tag.png" "$OUT/logintag.jpg" 80
}

mevora_backgrounds() {
  town_layer "$T/town.png"

  # home background: light, sunny, quiet
  vgrad "$T/dash_bg.png" 720 1280 '#fdf3e4' "$M_CREAM" '#eaf6f3' '#d8efeb'
  im "$T/dash_bg.png" \
    \( -size 720x1280 xc:none -fill "$(al $M_SUN 0.35)" -draw "circle 610,150 610,-40" -blur 0x30 \) -composite \
    \( -size 720x1280 xc:none -fill "$(al $M_CORAL 0.08)" -draw "circle 610,150 610,50" -blur 0x20 \) -composite \
    \( "$T/town.png" -fill "$M_TEAL" -colorize 55 -alpha on -channel A -evaluate multiply 0.12 +channel \) -geometry +0+820 -composite \
    -fill "$(al $M_AQUA 0.14)" -draw "polygon $(wave_fill 720 1280 1130 14 360 0)" \
    -fill "$(al $M_TEAL 0.12)" -draw "polygon $(wave_fill 720 1280 1175 12 300 2)" \
    -fill "$(al $M_DEEP 0.12)" -draw "polygon $(wave_fill 720 1280 1225 10 260 4)" \
    "$T/dash.png"
  save_jpg "$T/dash.png" "$OUT/dashboard1.jpg" 72

  # sign-in background: warm sky, the town at the water, calm deep sea below for the form
  vgrad "$T/login_sky.png" 720 1280 '#f7a072' '#ffc98f' '#ffe3b8' "$M_AQUA" "$M_TEAL" "$M_DEEP" '#08363f'
  im "$T/login_sky.png" \
    \( -size 720x1280 xc:none -fill "$(al '#fff3c4' 0.9)" -draw "circle 360,300 360,190" -blur 0x40 \) -composite \
    -fill '#fff1c7' -draw "circle 360,300 360,212" \
    \( -size 720x1280 xc:none -fill "$(al '#ffffff' 0.55)" \
    -draw "ellipse 150,170 90,18 0,360" -draw "ellipse 200,152 50,22 0,360" \
    -draw "ellipse 590,230 80,14 0,360" -draw "ellipse 560,216 40,18 0,360" -blur 0x4 \) -composite \
    \( "$T/town.png" -resize 720x \) -geometry +0+168 -composite \
    \( -size 720x1280 xc:none -fill "$(al '#ffffff' 0.22)" \
    -draw "rectangle 300,580 420,583" -draw "rectangle 320,600 400,603" -draw "rectangle 335,622 385,625" \
    -draw "rectangle 345,646 375,648" -blur 0x1 \) -composite \
    -fill "$(al '#ffffff' 0.07)" -draw "polygon $(wave_fill 720 1280 760 16 420 0)" \
    -fill "$(al '#000000' 0.06)" -draw "polygon $(wave_fill 720 1280 980 18 380 1)" \
    -fill "$(al '#000000' 0.08)" -draw "polygon $(wave_fill 720 1280 1150 14 320 3)" \
    "$T/login.png"
  save_jpg "$T/login.png" "$OUT/Login.jpg" 72
}

mevora_thanks() {
  [ -f "$T/town.png" ] || town_layer "$T/town.png"
  awk -v seed=77 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { c[0] = "#f26b4f"; c[1] = "#ffc857"; c[2] = "#3fb8aa"; c[3] = "#0f7c7b"; c[4] = "#ff9a6b"
    print "stroke none"
    for (i = 0; i < 46; i++) {
      x = 20 + rnd() * 680; y = 30 + rnd() * 560
      if (y > 150 && x > 56 && x < 664) continue
      printf "fill \"%s\" ", c[int(rnd() * 5)]
      if (rnd() < 0.5) printf "circle %.0f,%.0f %.0f,%.0f\n", x, y, x + 4 + rnd() * 4, y
      else printf "push graphic-context translate %.0f,%.0f rotate %.0f roundrectangle -9,-4 9,4 2,2 pop graphic-context\n", x, y, rnd() * 180
    } }' >"$T/confetti.mvg"
  vgrad "$T/thanks_bg.png" 720 1100 '#fff8ef' "$M_CREAM" '#fde9d3' '#fbd9bd'
  im "$T/thanks_bg.png" \
    \( -size 720x1100 xc:none -fill "$(al $M_SUN 0.45)" -draw "circle 360,380 360,130" -blur 0x40 \) -composite \
    -fill "$(al '#ffe2a6' 0.6)" -draw "circle 360,380 360,170" \
    -draw "$(cat "$T/confetti.mvg")" \
    -font "$SCRIPT" -pointsize 150 -fill "$M_CORAL" -gravity north -annotate +0+210 'Thank you' \
    -font "$GOTHIC" -pointsize 30 -kerning 10 -fill "$M_TEAL" -annotate +0+450 'WELCOME TO' \
    -font "$GOTHIC" -pointsize 124 -kerning 2 -fill "$M_DEEP" -annotate +0+492 'Mevora' \
    -gravity northwest -fill "$M_CORAL" -draw "roundrectangle 320,650 400,656 3,3" \
    -font "$GOTHIC_BOOK" -pointsize 26 -kerning 2 -fill "$M_INK" -gravity north -annotate +0+676 'See you in Vodizizoz' \
    -gravity northwest \
    \( "$T/town.png" -resize 720x \) -geometry +0+712 -composite \
    -fill "$M_AQUA" -draw "rectangle 0,1088 720,1100" \
    -fill "$M_AQUA" -draw "polygon $(wave_fill 720 1100 1036 6 180 0)" \
    -fill "$M_TEAL" -draw "polygon $(wave_fill 720 1100 1056 6 160 2)" \
    -fill "$M_DEEP" -draw "polygon $(wave_fill 720 1100 1078 5 140 4)" \
    "$T/thanks.png"
  save_jpg "$T/thanks.png" "$OUT/thanku.jpg" 75
}

# Mevora tile: $1 out, $2 colour a, $3 colour b, $4 caption, $5 MVG of the icon (white line art)
m_tile() {
  local out=$1 a=$2 b=$3 caption=$4 icon=$5 ps=${6:-36}
  im -size 360x360 -define gradient:angle=135 gradient:"$a-$b" \
    -fill "$(al '#ffffff' 0.08)" -draw "circle 330,20 330,150" -draw "circle 330,20 330,90" \
    -fill "$(al '#ffffff' 0.07)" -draw "polygon $(wave_fill 360 360 318 7 180 0)" \
    -fill "$(al '#000000' 0.08)" -draw "polygon $(wave_fill 360 360 338 6 150 2)" \
    -fill "$(al '#ffffff' 0.14)" -draw "circle 180,148 180,64" \
    -draw "stroke-linecap round stroke-linejoin round $icon" -stroke none \
    -font "$GOTHIC" -pointsize "$ps" -fill '#ffffff' -gravity north -annotate +0+254 "$caption" \
    -gravity northwest -fill "$M_SUN" -draw "roundrectangle 164,"$((254 + ps + 10))" 196,"$((254 + ps + 15))" 2,2" \
    "$T/tile.png"
  save_jpg "$T/tile.png" "$OUT/$out" 76
}

mevora_tiles() {
  local W="stroke '#ffffff' stroke-width 9 fill none"
  m_tile abtevnt1.jpg '#0f7c7b' '#23b3a2' 'Event Schedule' "$W
    roundrectangle 118,104 242,200 14,14
    line 118,132 242,132
    line 148,92 148,114 line 212,92 212,114
    stroke none fill '#ffffff'
    roundrectangle 136,146 156,160 3,3 roundrectangle 170,146 190,160 3,3 roundrectangle 204,146 224,160 3,3
    roundrectangle 136,172 156,186 3,3 roundrectangle 204,172 224,186 3,3
    fill '$M_SUN' roundrectangle 170,172 190,186 3,3"

  m_tile Conference1.jpg '#e8553f' '#ff9a6b' 'Conference' "$W
    polygon 132,168 228,168 218,222 142,222
    line 122,168 238,168
    line 180,168 180,140
    stroke none fill '#ffffff' roundrectangle 166,86 194,134 14,14
    fill none stroke '$M_SUN' stroke-width 7
    path 'M 150,96 A 34,34 0 0,0 150,132' path 'M 210,96 A 34,34 0 0,1 210,132'
    path 'M 134,84 A 52,52 0 0,0 134,144' path 'M 226,84 A 52,52 0 0,1 226,144'
    stroke none fill '$M_SUN' roundrectangle 160,188 200,194 3,3"

  m_tile mydetails1.jpg '#105a78' '#1f97b3' 'My Details' "$W
    roundrectangle 106,104 254,206 14,14
    stroke none fill '#ffffff'
    roundrectangle 164,92 196,110 6,6
    circle 146,146 146,128
    path 'M 118,194 C 118,170 130,164 146,164 C 162,164 174,170 174,194 Z'
    roundrectangle 188,136 238,144 4,4 roundrectangle 188,156 238,164 4,4
    fill '$M_SUN' roundrectangle 188,176 222,184 4,4"

  m_tile gallery1.jpg '#d94a62' '#f48c6b' 'Gallery & Live Feed' "$W
    roundrectangle 110,102 250,206 14,14
    stroke none fill '#ffffff'
    polygon 124,194 166,148 192,174 210,158 238,194
    fill '$M_SUN' circle 214,130 214,118
    fill '#ffffff' roundrectangle 92,84 150,112 8,8
    fill '#e23b4e' circle 106,98 106,92" 33
  im "$T/tile.png" -font "$GOTHIC" -pointsize 16 -fill '#e23b4e' -annotate +116+104 'LIVE' "$T/g.png"
  save_jpg "$T/g.png" "$OUT/gallery1.jpg" 76

  m_tile contact1.jpg '#0a5e63' '#17968a' 'Contact' "$W
    roundrectangle 108,108 240,196 12,12
    polyline 112,114 174,160 236,114
    stroke none fill '$M_CORAL' circle 240,196 240,166"
  im "$T/tile.png" -font "$SANS" -pointsize 36 -fill '#ffffff' -gravity center -annotate +60+16 '☎' "$T/c.png"
  save_jpg "$T/c.png" "$OUT/contact1.jpg" 76

  # the host city
  [ -f "$T/town.png" ] || town_layer "$T/town.png"
  vgrad "$T/city_bg.png" 360 360 '#4fb3d9' '#9fd8e6' '#fde7c2'
  im "$T/city_bg.png" \
    \( -size 360x360 xc:none -fill "$(al '#fff2b0' 0.9)" -draw "circle 84,76 84,20" -blur 0x18 \) -composite \
    -fill '#fff4c4' -draw "circle 84,76 84,48" \
    \( -size 360x360 xc:none -fill "$(al '#ffffff' 0.8)" \
    -draw "ellipse 250,62 44,9 0,360" -draw "ellipse 268,54 22,11 0,360" -blur 0x2 \) -composite \
    \( "$T/town.png" -resize 360x \) -geometry +0+40 -composite \
    \( -size 360x120 gradient:'#2aa3ad-#0d5c6e' \) -geometry +0+240 -composite \
    \( "$T/town.png" -resize 360x -flip -crop 360x70+0+0 +repage -fill '#1f8f99' -colorize 55 \
    -alpha on -channel A -evaluate multiply 0.45 +channel -blur 0x1.5 \) -geometry +0+240 -composite \
    -fill "$(al '#ffffff' 0.35)" -draw "polyline $(wave_line 20 120 262 1.5 30 0)" \
    -draw "polyline $(wave_line 190 330 270 1.5 34 1)" \
    -fill '#ffffff' -draw "polygon 70,272 70,246 88,272" -draw "polygon 66,272 66,250 52,272" \
    -fill "$M_CORAL" -draw "polygon 48,274 94,274 88,282 54,282" \
    \( -size 360x110 gradient:'#00000000-#06303acc' \) -geometry +0+250 -composite \
    -font "$GOTHIC" -pointsize 40 -kerning 1 -fill '#ffffff' -gravity north -annotate +0+288 'Vodizizoz' \
    -gravity northwest -fill "$M_SUN" -draw "roundrectangle 164,338 196,343 2,2" \
    "$T/city.png"
  save_jpg "$T/city.png" "$OUT/vodizizoz.jpg" 78
}

# ---- VANTOR ---------------------------------------------------------------------

# Compass rose: $1 size, $2 output (transparent)
v_compass() {
  local s=$1
  awk -v s="$s" -v g="$V_GOLD" -v gl="$V_GOLDL" -v iv="$V_IVORY" 'BEGIN{
    c = s / 2; R = s * 0.40; r = s * 0.09; R2 = s * 0.24
    pi = 3.14159265
    printf "stroke \"%s\" stroke-width %.1f fill none circle %.1f,%.1f %.1f,%.1f\n", g, s / 90, c, c, c, c - s * 0.47
    printf "stroke \"%s\" stroke-width %.1f circle %.1f,%.1f %.1f,%.1f\n", g, s / 160, c, c, c, c - s * 0.43
    for (i = 0; i < 72; i++) {
      a = i * 5 * pi / 180; l = (i % 18 == 0) ? s * 0.05 : ((i % 2 == 0) ? s * 0.028 : s * 0.016)
      printf "stroke \"%s\" stroke-width %.1f line %.1f,%.1f %.1f,%.1f\n", g, s / 200 + 0.6,
        c + sin(a) * s * 0.43, c - cos(a) * s * 0.43, c + sin(a) * (s * 0.43 - l), c - cos(a) * (s * 0.43 - l)
    }
    print "stroke none"
    for (k = 0; k < 8; k++) {
      a = k * 45 * pi / 180; L = (k % 2 == 0) ? R : R2
      tx = c + sin(a) * L; ty = c - cos(a) * L
      lx = c + sin(a - pi / 2) * r * (k % 2 == 0 ? 1 : 0.8); ly = c - cos(a - pi / 2) * r * (k % 2 == 0 ? 1 : 0.8)
      rx = c + sin(a + pi / 2) * r * (k % 2 == 0 ? 1 : 0.8); ry = c - cos(a + pi / 2) * r * (k % 2 == 0 ? 1 : 0.8)
      if (k % 2 == 1) { printf "fill \"%s\" fill-opacity 0.85 polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f fill-opacity 1\n", g, tx, ty, lx, ly, c, c
        printf "fill \"%s\" fill-opacity 0.85 polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f fill-opacity 1\n", gl, tx, ty, rx, ry, c, c }
    }
    for (k = 0; k < 8; k += 2) {
      a = k * 45 * pi / 180; L = R
      tx = c + sin(a) * L; ty = c - cos(a) * L
      lx = c + sin(a - pi / 4) * r * 1.3; ly = c - cos(a - pi / 4) * r * 1.3
      rx = c + sin(a + pi / 4) * r * 1.3; ry = c - cos(a + pi / 4) * r * 1.3
      printf "fill \"%s\" polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f\n", gl, tx, ty, lx, ly, c, c
      printf "fill \"%s\" polygon %.1f,%.1f %.1f,%.1f %.1f,%.1f\n", g, tx, ty, rx, ry, c, c
    }
    printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", iv, c, c, c + s * 0.035, c
  }' >"$T/compass.mvg"
  im -size "${s}x${s}" xc:none -draw "$(cat "$T/compass.mvg")" "$2"
}

# gold text with a vertical sheen: $1 font $2 size $3 kerning $4 text $5 out
v_goldtext() {
  im -background none -font "$1" -pointsize "$2" -kerning "$3" -fill white label:"$4" -trim +repage "$T/gt_mask.png"
  local wh
  wh=$(im "$T/gt_mask.png" -format '%wx%h' info:)
  im \( -size "$wh" gradient:"$V_GOLDL-#b88a3a" \) "$T/gt_mask.png" -alpha off -compose CopyOpacity -composite "$5"
}

vantor_logo() {
  v_compass 200 "$T/compass.png"
  v_goldtext "$SERIF_B" 100 14 'VANTOR' "$T/vword.png"
  im -size 600x220 xc:none \
    "$T/compass.png" -geometry +6+10 -composite \
    \( "$T/vword.png" -resize 370x \) -geometry +220+52 -composite \
    -fill "$V_GOLD" -draw "rectangle 222,142 300,144" -draw "rectangle 512,142 590,144" \
    -draw "polygon 406,136 412,143 406,150 400,143" \
    -font "$SERIF" -pointsize 20 -kerning 7 -fill "$V_GOLD" -annotate +228+182 'LEADERSHIP RETREAT' \
    "$T/vlogo.png"
  save_png "$T/vlogo.png" "$OUT/vantorlogo.png" 128

  local tw l r
  tw=$(im -font "$SERIF_I" -pointsize 36 -kerning 1 label:'Lead. Inspire. Elevate.' -format '%w' info:)
  l=$((300 - tw / 2 - 22)) r=$((300 + tw / 2 + 22))
  im -size 600x120 xc:none \
    -font "$SERIF_I" -pointsize 36 -kerning 1 -fill "$V_IVORY" -gravity center -annotate +0-8 'Lead. Inspire. Elevate.' \
    -gravity northwest -fill "$V_GOLD" \
    -draw "rectangle $((l - 62)),54 $((l - 10)),55" -draw "rectangle $((r + 10)),54 $((r + 62)),55" \
    -draw "polygon $l,49 $((l + 5)),54.5 $l,60 $((l - 5)),54.5" -draw "polygon $r,49 $((r + 5)),54.5 $r,60 $((r - 5)),54.5" \
    -draw "rectangle 266,88 334,89" \
    "$T/vtag.png"
  save_png "$T/vtag.png" "$OUT/newLoginTag.png" 64
}

# mountain ranges: $1 seed $2 width $3 base y $4 peak min y $5 peak max y $6 step -> polygon points
ridge() {
  awk -v seed="$1" -v w="$2" -v base="$3" -v lo="$4" -v hi="$5" -v st="$6" '
  function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { x = -20; printf "-20,%d ", base
    while (x < w + 20) { y = lo + rnd() * (hi - lo); printf "%.0f,%.0f ", x, y; x += st * (0.6 + rnd() * 0.8) }
    printf "%d,%d", w + 20, base }'
}

vantor_background() {
  awk -v seed=4242 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none fill \"#f6f0e1\""
    for (i = 0; i < 110; i++) { x = rnd() * 720; y = rnd() * 760; r = (rnd() < 0.85) ? 0.8 + rnd() : 1.8 + rnd()
      printf "fill-opacity %.2f circle %.1f,%.1f %.1f,%.1f\n", 0.25 + rnd() * 0.6, x, y, x + r, y } }' >"$T/stars.mvg"
  # contour lines
  awk 'BEGIN { print "fill none stroke \"#d6ae5c\" stroke-width 1.6"
    for (k = 1; k <= 9; k++) { printf "path \""
      for (t = 0; t <= 360; t += 6) { a = t * 3.14159 / 180; rr = k * 34 + 9 * sin(3 * a + k) + 5 * cos(5 * a)
        printf "%s %.1f,%.1f ", (t == 0 ? "M" : "L"), 600 + cos(a) * rr * 1.25, 220 + sin(a) * rr }
      print "Z\"" } }' >"$T/contours.mvg"
  v_compass 440 "$T/bigcompass.png"
  vgrad "$T/vgrad.png" 720 1280 '#0b1836' '#0f2147' '#16295a' '#0c1a3a' "$V_INK"
  im "$T/vgrad.png" \
    \( -size 720x1280 xc:none -draw "$(cat "$T/stars.mvg")" \) -composite \
    \( -size 720x1280 xc:none -draw "$(cat "$T/contours.mvg")" -alpha on -channel A -evaluate multiply 0.10 +channel \) -composite \
    \( "$T/bigcompass.png" -alpha on -channel A -evaluate multiply 0.07 +channel \) -geometry -150+520 -composite \
    \( -size 720x1280 xc:none -fill "$(al $V_GOLDL 0.30)" -draw "circle 560,170 560,80" -blur 0x40 \) -composite \
    \( -size 720x1280 xc:none -fill "$V_GOLDL" -draw "circle 560,170 560,128" \
    \( -size 720x1280 xc:none -fill white -draw "circle 580,158 580,122" \) -compose DstOut -composite \) \
    -compose Over -composite \
    -fill "$(al '#2a4582' 0.85)" -draw "polygon $(ridge 11 720 1280 840 940 90)" \
    -fill '#1a2f63' -draw "polygon -20,1280 -20,1010 90,950 170,985 300,820 380,900 430,870 520,960 600,925 740,1000 740,1280" \
    -fill '#142651' -draw "polygon 300,820 380,900 345,1200 285,1200" -draw "polygon 430,870 520,960 490,1200 425,1200" \
    -draw "polygon 90,950 170,985 150,1200 85,1200" -draw "polygon 600,925 740,1000 740,1200 590,1200" \
    -fill "$(al '#f6f0e1' 0.92)" -draw "polygon 300,820 322,843 309,838 300,850 291,839 279,843" \
    -fill none -stroke "$V_GOLD" -strokewidth 2.5 \
    -draw "stroke-linecap round line 172,983 300,820" -draw "stroke-linecap round line 382,898 430,870" \
    -draw "stroke-linecap round line 522,958 600,925" -draw "stroke-linecap round line -10,1004 90,950" \
    -strokewidth 2 -draw "line 300,820 300,784" -stroke none \
    -fill "$V_GOLD" -draw "polygon 301,784 328,792 301,800" \
    -fill '#0f1f46' -draw "polygon $(ridge 37 720 1280 1040 1110 150)" \
    -fill '#08122c' -draw "polygon $(ridge 51 720 1280 1120 1180 180)" \
    "$T/vbg2.png"
  save_png "$T/vbg2.png" "$OUT/homeback.png" 256
}

# VANTOR tile: $1 out, $2 caption, $3 MVG of the icon (gold line art)
v_tile() {
  local out=$1 caption=$2 icon=$3
  im -size 360x360 -define gradient:angle=135 gradient:"$V_NAVY2-$V_NAVY" \
    \( -size 360x360 xc:none -fill "$(al $V_NAVY3 0.55)" -draw "circle 180,150 180,56" -blur 0x18 \) -composite \
    -fill "$(al '#ffffff' 0.04)" -draw "polygon $(ridge 5 360 360 286 250 300 60)" \
    -fill none -stroke "$(al $V_GOLD 0.45)" -strokewidth 2 -draw "roundrectangle 12,12 347,347 22,22" \
    -draw "stroke-linecap round stroke-linejoin round $icon" -stroke none \
    -fill "$V_GOLD" -draw "rectangle 150,262 170,263" -draw "rectangle 190,262 210,263" -draw "polygon 180,257 185,262 180,267 175,262" \
    -font "$SERIF_B" -pointsize 33 -kerning 1 -fill "$V_IVORY" -gravity north -annotate +0+280 "$caption" \
    \( -size 360x360 xc:none -fill white -draw "roundrectangle 0,0 359,359 30,30" \) -alpha off -gravity northwest \
    -compose CopyOpacity -composite "$T/vtile.png"
  save_png "$T/vtile.png" "$OUT/$out" 128
}

vantor_tiles() {
  local G="stroke '$V_GOLD' stroke-width 8 fill none"
  v_tile AboutEvent.png 'Event Details' "$G
    path 'M 130,80 L 208,80 L 232,104 L 232,224 L 130,224 Z'
    polyline 206,82 206,106 230,106
    line 150,160 212,160 line 150,182 212,182 line 150,204 190,204
    stroke none fill '$V_GOLDL'
    polygon 172,106 177,120 192,120 180,129 185,143 172,134 159,143 164,129 152,120 167,120"

  v_tile conference.png 'Conference' "$G
    stroke none fill '$V_GOLD'
    circle 122,128 122,110 circle 238,128 238,110
    path 'M 88,200 C 88,166 102,154 122,154 C 142,154 156,166 156,200 Z'
    path 'M 204,200 C 204,166 218,154 238,154 C 258,154 272,166 272,200 Z'
    fill '#16295a' circle 180,116 180,90
    path 'M 130,214 C 130,166 150,150 180,150 C 210,150 230,166 230,214 Z'
    fill '$V_GOLDL' circle 180,116 180,94
    path 'M 136,210 C 136,168 154,156 180,156 C 206,156 224,168 224,210 Z'
    fill '$V_GOLD' roundrectangle 96,210 264,220 5,5"

  v_tile myscrap.png 'My Scrapbook' "$G
    roundrectangle 122,84 244,224 10,10
    line 146,84 146,224
    stroke none fill '$V_GOLDL'
    circle 124,108 124,101 circle 124,136 124,129 circle 124,164 124,157 circle 124,192 124,185
    fill '$V_GOLD'
    path 'M 195,186 C 160,162 160,140 172,132 C 182,125 192,130 195,140 C 198,130 208,125 218,132 C 230,140 230,162 195,186 Z'"

  v_tile wall.png 'Wall' "$G
    path 'M 108,92 L 206,92 Q 220,92 220,106 L 220,150 Q 220,164 206,164 L 140,164 L 116,184 L 120,164 L 108,164 Q 94,164 94,150 L 94,106 Q 94,92 108,92 Z'
    stroke none fill '$V_GOLD'
    path 'M 164,140 L 252,140 Q 266,140 266,154 L 266,196 Q 266,210 252,210 L 244,210 L 248,230 L 224,210 L 164,210 Q 150,210 150,196 L 150,154 Q 150,140 164,140 Z'
    fill '#16295a' circle 184,175 184,168 circle 208,175 208,168 circle 232,175 232,168"

  v_tile literacy.png 'Itinerary' "$G
    polygon 96,110 148,94 212,110 264,94 264,212 212,228 148,212 96,228
    line 148,94 148,212 line 212,110 212,228
    stroke '$V_GOLDL' stroke-width 5 stroke-dasharray 2,12
    path 'M 112,206 C 140,200 150,176 176,176 C 200,176 196,148 214,142'
    stroke none fill '$V_GOLDL'
    path 'M 226,152 C 210,132 204,124 204,112 A 22,22 0 1,1 248,112 C 248,124 242,132 226,152 Z'
    fill '#16295a' circle 226,112 226,103"

  v_tile contact.png 'Contact' "$G
    roundrectangle 104,106 228,190 10,10
    polyline 108,112 166,154 224,112
    stroke none fill '$V_GOLD' circle 236,192 236,160"
  im "$T/vtile.png" -font "$SANS" -pointsize 38 -fill "$V_NAVY" -gravity center -annotate +56+12 '☎' "$T/vtile2.png"
  save_png "$T/vtile2.png" "$OUT/contact.png" 128
}

# ---- shared: chooser screen and app icon ---------------------------------------------

home_screen() {
  town_layer "$T/town-dusk.png" dusk
  awk -v seed=99 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none fill \"#ffffff\""
    for (i = 0; i < 70; i++) { x = rnd() * 720; y = rnd() * 380; r = 0.8 + rnd() * 1.2
      printf "fill-opacity %.2f circle %.1f,%.1f %.1f,%.1f\n", 0.2 + rnd() * 0.6, x, y, x + r, y } }' >"$T/hstars.mvg"
  vgrad "$T/hsky.png" 720 662 '#0c1a3a' '#1c2c5e' '#5d4a85' '#d9786f' '#ffc98a'
  vgrad "$T/hsea.png" 720 618 '#2f3f72' '#1a2650' '#0c1838' '#081129' '#060d20'
  im "$T/hsky.png" \
    \( -size 720x662 xc:none -draw "$(cat "$T/hstars.mvg")" \) -composite \
    \( -size 720x662 xc:none -fill "$(al '#ffd58a' 0.85)" -draw "circle 415,662 415,452" -blur 0x60 \) -composite \
    -fill '#ffe3a3' -draw "circle 415,662 415,570" \
    -fill '#2b3a70' -draw "polygon 400,662 500,540 545,585 600,455 660,530 700,505 740,540 740,662" \
    -fill '#222f5e' -draw "polygon 500,540 545,585 540,662 495,662" \
    -draw "polygon 600,455 660,530 650,662 590,662" -draw "polygon 700,505 740,540 740,662 695,662" \
    -fill "$(al '#f6f0e1' 0.92)" -draw "polygon 600,455 618,478 607,474 599,484 590,474 582,478" \
    -fill none -stroke "$V_GOLD" -strokewidth 2.5 \
    -draw "stroke-linecap round line 404,658 500,540" -draw "stroke-linecap round line 548,588 600,455" \
    -draw "stroke-linecap round line 662,528 700,505" -stroke none \
    -fill '#172452' -draw "polygon 430,662 520,612 560,634 630,578 690,616 740,598 740,662" \
    \( "$T/town-dusk.png" -resize 440x \) -geometry -80+422 -composite \
    "$T/h_top.png"
  # the water mirrors the horizon
  im "$T/h_top.png" -crop 720x200+0+462 +repage -flip -fill '#1a2650' -colorize 55 \
    -alpha set -channel A -evaluate set 55% +channel -blur 0x2 "$T/h_mirror.png"
  im "$T/hsea.png" \
    \( "$T/h_mirror.png" \( -size 720x200 gradient:white-black \) -alpha off -compose CopyOpacity -composite \) \
    -compose Over -composite \
    \( -size 720x618 xc:none -fill "$(al '#ffd58a' 0.6)" \
    -draw "rectangle 345,14 485,18" -draw "rectangle 365,38 465,41" -draw "rectangle 381,62 449,65" \
    -draw "rectangle 393,88 437,90" -draw "rectangle 403,114 427,116" -blur 0x1.2 \) -composite \
    -fill none -stroke "$(al '#ffffff' 0.07)" -strokewidth 2 \
    -draw "polyline $(wave_line 0 720 190 6 180 0)" -draw "polyline $(wave_line 0 720 250 6 200 1)" \
    -draw "polyline $(wave_line 0 720 320 6 220 2)" -stroke none \
    "$T/h_sea2.png"
  im "$T/h_top.png" "$T/h_sea2.png" -append +repage \
    -font "$GOTHIC" -pointsize 104 -kerning 3 -fill '#ffffff' -gravity north -annotate +0+120 'Dravelin' \
    -font "$GOTHIC_BOOK" -pointsize 24 -kerning 8 -fill '#ffd9a8' -annotate +0+252 'YOUR EVENT COMPANION' \
    -gravity northwest -fill "$V_GOLD" -draw "roundrectangle 330,296 390,300 2,2" \
    "$T/home.png"
  save_png "$T/home.png" "$OUT/Home.png" 256
}

app_icon() {
  # a "D" drawn as a stem and a bowl, with the sun rising over a wave inside it
  im -size 512x512 -define gradient:angle=135 gradient:"$M_TEAL-$V_NAVY" \
    \( -size 512x512 xc:none -fill "$(al $M_AQUA 0.35)" -draw "circle 140,120 140,-60" -blur 0x60 \) -composite \
    -fill none -stroke '#ffffff' -strokewidth 58 \
    -draw "stroke-linejoin round stroke-linecap round path 'M 162,122 L 162,390 L 246,390 A 134,134 0 0,0 246,122 Z'" \
    -stroke none -fill "$M_SUN" -draw "circle 266,252 266,200" \
    -fill none -stroke "$M_CORAL" -strokewidth 18 \
    -draw "stroke-linecap round path 'M 212,300 Q 239,284 266,300 T 320,300'" \
    -stroke "$M_AQUA" -draw "stroke-linecap round path 'M 230,336 Q 248,324 266,336 T 302,336'" -stroke none \
    \( -size 512x512 xc:none -fill white -draw "roundrectangle 0,0 511,511 112,112" \) -alpha off -gravity northwest \
    -compose CopyOpacity -composite "$T/icon.png"
  im "$T/icon.png" -resize 192x192 "$T/icon192.png"
  save_png "$T/icon192.png" "$ICONS/icon-192.png" 128
  im "$T/icon.png" -resize 64x64 "$T/icon64.png"
  save_png "$T/icon64.png" "$ICONS/favicon.png" 128
}

# ---- personal records --------------------------------------------------------------

# The scrapbook form's picture before one is chosen: a person's outline in a frame, with a
# camera badge that says "tap to choose".
no_picture() {
  im -size 300x300 xc:none \
    -fill '#eef1f4' -stroke '#b7c0ca' -strokewidth 4 -draw "roundrectangle 4,4 295,295 26,26" \
    -stroke none -fill '#c3cbd4' -draw "circle 150,118 150,70" \
    -draw "path 'M 62,260 C 62,196 100,172 150,172 C 200,172 238,196 238,260 Z'" \
    -fill "$V_NAVY2" -draw "circle 232,232 232,194" \
    -fill '#ffffff' -draw "roundrectangle 210,220 254,250 5,5" -draw "rectangle 222,214 242,222" \
    -fill "$V_NAVY2" -draw "circle 232,235 232,226" \
    -fill '#ffffff' -draw "circle 232,235 232,231" \
    "$T/nopic.png"
  save_png "$T/nopic.png" "$OUT/noImageUploaded.png" 64
}

# ---- gallery ------------------------------------------------------------------------
# shellcheck source=event-scenes.sh
. "$ROOT/scripts/event-scenes.sh"

# Add Pic's placeholder before the first picture: four event photos as a collage.
gallery_collage() {
  local s
  for s in stage town cruise beach; do scene "$s" "$T/c_$s.jpg" 392x292 90; done
  im -size 800x600 xc:'#ffffff' \
    "$T/c_stage.jpg" -geometry +6+6 -composite "$T/c_town.jpg" -geometry +402+6 -composite \
    "$T/c_cruise.jpg" -geometry +6+302 -composite "$T/c_beach.jpg" -geometry +402+302 -composite \
    "$T/collage.png"
  save_jpg "$T/collage.png" "$OUT/collage.jpg" 72
}

# ---- run ---------------------------------------------------------------------------
ALL=(home mlogo mlogin mbg mthanks mtiles vlogo vbg vtiles icon personal gallery)
run() {
  case $1 in
    home) home_screen ;;
    mlogo) mevora_logo ;;
    mlogin) mevora_login_bits ;;
    mbg) mevora_backgrounds ;;
    mthanks) mevora_thanks ;;
    mtiles) mevora_tiles ;;
    vlogo) vantor_logo ;;
    vbg) vantor_background ;;
    vtiles) vantor_tiles ;;
    icon) app_icon ;;
    personal) no_picture ;;
    gallery) gallery_collage ;;
    *) echo "unknown group: $1 (known: ${ALL[*]})" >&2; exit 2 ;;
  esac
}
if [ $# -eq 0 ]; then set -- "${ALL[@]}"; fi
for g in "$@"; do run "$g"; done
ls -l "$OUT" "$ICONS" | awk 'NF > 5 { print $5, $NF }'
