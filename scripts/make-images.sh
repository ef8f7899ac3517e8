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

# ---- Mevora city guide ------------------------------------------------------------
# Illustrations of Vodizizoz for the guide and the information screens: 720x400 scenes with
# light, shade and a little grain, so that they read as pictures of places rather than icons.
G_OUT=$OUT/aboutUs G_THINGS=$OUT/thingsToDo

# photo_finish SRC DST [QUALITY]: soft vignette and fine grain, then JPEG
photo_finish() {
  im "$1" \
    \( -size 720x400 radial-gradient:'#ffffff-#8a8a8a' -resize 130%x150% -gravity center -crop 720x400+0+0 +repage \) \
    -compose Multiply -composite \
    \( -size 720x400 xc:'#808080' -attenuate 0.35 -seed 4 +noise Gaussian -colorspace Gray \) \
    -compose Overlay -define compose:args=12 -composite -gravity northwest \
    "$T/finish.png"
  save_jpg "$T/finish.png" "$2" "${3:-80}"
}

# The Gate of Four Winds: a square of granite arches with a slender tower at each corner.
# 720x400, transparent around it, standing on y=372. $1 = output, $2 = "day" or "dusk"
gate_layer() {
  awk -v mode="${2:-day}" 'function f(c) { return "fill \"" c "\" " }
  function dome(x, y, r, c) {
    printf "%s path \"M %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f Z\"\n", f(c),
      x - r, y, x - r * 1.5, y - r * 1.2, x - r * 0.3, y - r * 1.8, x, y - r * 2.6, x + r * 0.3, y - r * 1.8, x + r * 1.5, y - r * 1.2, x + r, y
  }
  function arch(x0, x1, yb, ys, c,    xm, h) {
    xm = (x0 + x1) / 2; h = (x1 - x0) * 0.55
    printf "%s path \"M %.1f,%.1f L %.1f,%.1f Q %.1f,%.1f %.1f,%.1f Q %.1f,%.1f %.1f,%.1f L %.1f,%.1f Z\"\n", f(c),
      x0, yb, x0, ys, x0, ys - h * 0.8, xm, ys - h, x1, ys - h * 0.8, x1, ys, x1, yb
  }
  function tower(x, top, base, w, rear,    i, y, c, s) {
    c = rear ? P["rear"] : P["stone"]
    printf "%s rectangle %.1f,%d %.1f,%d\n", f(c), x - w / 2, top, x + w / 2, base
    if (!rear) {
      printf "%s fill-opacity %.2f rectangle %.1f,%d %.1f,%d fill-opacity 1\n", f(P["shade"]), P["shadeop"], x + w * 0.12, top, x + w / 2, base
      for (i = -1; i <= 1; i += 2) printf "%s fill-opacity 0.35 rectangle %.1f,%d %.1f,%d fill-opacity 1\n", f(P["line"]), x + i * w * 0.22, top + 4, x + i * w * 0.22 + 1, base
    }
    n = split(rear ? "108" : "88 128 162", lv, " ")
    for (i = 1; i <= n; i++) {
      y = lv[i]
      printf "%s rectangle %.1f,%d %.1f,%d\n", f(rear ? P["rear2"] : P["trim"]), x - w / 2 - 6, y, x + w / 2 + 6, y + 5
      printf "%s rectangle %.1f,%d %.1f,%d\n", f(rear ? P["rear"] : P["stone"]), x - w / 2 - 3, y - 12, x + w / 2 + 3, y
      for (s = -1; s <= 1; s++) arch(x + s * w * 0.3 - 2.5, x + s * w * 0.3 + 2.5, y - 1, y - 7, rear ? P["rear2"] : P["open"])
      printf "%s rectangle %.1f,%d %.1f,%d\n", f(rear ? P["rear2"] : P["trim"]), x - w / 2 - 5, y - 14, x + w / 2 + 5, y - 12
    }
    printf "%s rectangle %.1f,%d %.1f,%d\n", f(rear ? P["rear2"] : P["trim"]), x - w / 2 + 2, top - 8, x + w / 2 - 2, top
    dome(x, top - 8, w * 0.42, rear ? P["rear2"] : P["dome"])
    if (!rear) printf "%s fill-opacity 0.25 path \"M %.1f,%d C %.1f,%d %.1f,%d %.1f,%d Z\" fill-opacity 1\n", f(P["shade"]), x, top - 8, x + w * 0.6, top - 12, x + w * 0.2, top - 26, x, top - 8 - w * 1.09
    printf "%s rectangle %.1f,%.1f %.1f,%.1f\n", f(P["gold"]), x - 1, top - 8 - w * 1.09 - 9, x + 1, top - 8 - w * 1.09
    printf "%s circle %.1f,%.1f %.1f,%.1f\n", f(P["gold"]), x, top - 8 - w * 1.09 - 10, x + 2.2, top - 8 - w * 1.09 - 10
  }
  BEGIN {
    if (mode == "dusk") {
      P["stone"] = "#e0a580"; P["trim"] = "#f0c39c"; P["shade"] = "#4a1f2a"; P["shadeop"] = 0.28
      P["open"] = "#3a1f2c"; P["deep"] = "#24121c"; P["far"] = "#ffc878"; P["line"] = "#9a5a4a"
      P["rear"] = "#b98078"; P["rear2"] = "#a46c6c"; P["dome"] = "#e8b48e"; P["gold"] = "#ffd27a"
      P["clock"] = "#fff1cf"; P["hand"] = "#3a1f2c"
    } else {
      P["stone"] = "#e6d6b6"; P["trim"] = "#f4e8d0"; P["shade"] = "#6b4a2a"; P["shadeop"] = 0.2
      P["open"] = "#5a4636"; P["deep"] = "#3b2c22"; P["far"] = "#a9cde0"; P["line"] = "#b39a76"
      P["rear"] = "#d4c5a8"; P["rear2"] = "#c2b294"; P["dome"] = "#eadcc0"; P["gold"] = "#c9a04f"
      P["clock"] = "#fbf6ea"; P["hand"] = "#3b2c22"
    }
    print "stroke none"
    tower(292, 84, 300, 22, 1); tower(428, 84, 300, 22, 1)
    # body and its upper storeys
    printf "%s rectangle 246,160 474,372\n", f(P["stone"])
    printf "%s fill-opacity 0.10 rectangle 360,160 474,372 fill-opacity 1\n", f(P["shade"])
    printf "%s rectangle 242,156 478,162\n", f(P["trim"])
    printf "%s rectangle 250,126 470,156\n", f(P["stone"])
    for (i = 0; i < 9; i++) arch(262 + i * 22.5, 276 + i * 22.5, 154, 140, P["open"])
    printf "%s rectangle 246,122 474,127\n", f(P["trim"])
    printf "%s rectangle 256,110 464,122\n", f(P["stone"])
    for (i = 0; i < 26; i++) printf "%s rectangle %d,112 %d,120\n", f(P["open"]), 262 + i * 7.8, 265 + i * 7.8
    printf "%s rectangle 252,106 468,110\n", f(P["trim"])
    dome(360, 106, 18, P["dome"])
    printf "%s rectangle 359,50 361,62\n", f(P["gold"])
    # the great arch, with the far arch of the crossing seen through it
    arch(300, 420, 372, 270, P["trim"])
    arch(306, 414, 372, 272, P["open"])
    arch(322, 398, 372, 282, P["deep"])
    arch(338, 382, 372, 300, P["far"])
    printf "%s fill-opacity 0.5 rectangle 338,340 382,372 fill-opacity 1\n", f(P["deep"])
    # side arches in two storeys
    for (s = -1; s <= 1; s += 2) {
      arch(360 + s * 88 - 16, 360 + s * 88 + 16, 250, 222, P["open"])
      arch(360 + s * 88 - 16, 360 + s * 88 + 16, 330, 298, P["open"])
      printf "%s rectangle %d,252 %d,256\n", f(P["trim"]), 360 + s * 88 - 22, 360 + s * 88 + 22
      printf "%s circle %d,190 %d,190\n", f(P["trim"]), 360 + s * 78, 360 + s * 78 + 7
      printf "%s circle %d,190 %d,190\n", f(P["open"]), 360 + s * 78, 360 + s * 78 + 3
    }
    # the clock over the arch
    printf "%s circle 360,186 360,170\n", f(P["trim"])
    printf "%s circle 360,186 360,173\n", f(P["clock"])
    printf "stroke \"%s\" stroke-width 2 line 360,186 360,176 line 360,186 367,189 stroke none\n", P["hand"]
    printf "%s rectangle 240,364 480,372\n", f(P["trim"])
    # corner towers in front
    tower(246, 66, 372, 30, 0); tower(474, 66, 372, 30, 0)
  }' >"$T/gate-${2:-day}.mvg"
  im -size 720x400 xc:none -draw "$(cat "$T/gate-${2:-day}.mvg")" "$1"
}

# street_crowd MODE SEED Y0 Y1: MVG of people walking on a street, smaller further up
street_crowd() {
  awk -v mode="$1" -v seed="$2" -v y0="$3" -v y1="$4" -v n="${5:-46}" 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN {
    if (mode == "dusk") split("#2a1a2e #3b2440 #5b2f3f #7a3b3b #26304a #4a2a3a #8a4a3a", c, " ")
    else split("#c8553d #2f5561 #f2b892 #0f7c7b #e8a07c #5e8f87 #ffc857 #8a5a7a #f8ecd6", c, " ")
    m = length(c); print "stroke none"
    for (i = 0; i < n; i++) {
      y = y0 + (y1 - y0) * (i / n) + rnd() * 6; s = 0.55 + 0.6 * (y - y0) / (y1 - y0)
      x = 20 + rnd() * 680
      if (x > 300 && x < 420 && y < y0 + 10) continue
      col = c[1 + int(rnd() * m)]
      printf "fill \"#00000030\" ellipse %.1f,%.1f %.1f,%.1f 0,360\n", x, y + 1, 7 * s, 2 * s
      printf "fill \"%s\" roundrectangle %.1f,%.1f %.1f,%.1f %.1f,%.1f\n", col, x - 5 * s, y - 24 * s, x + 5 * s, y, 3 * s, 3 * s
      printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", (mode == "dusk") ? "#2a1a22" : "#7a4a32", x, y - 28 * s, x + 3.6 * s, y - 28 * s
    }
  }'
}

# stalls MODE: market stalls with striped awnings along the street edges
stalls() {
  awk -v mode="$1" 'BEGIN { print "stroke none"
    if (mode == "dusk") { split("#c8553d #0f7c7b #d7694a #3f8f86", a, " "); light = "#ffd27a" }
    else { split("#c8553d #0f7c7b #ffc857 #3f8f86", a, " "); light = "#fbe9d0" }
    n = split("8 106 560 640", xs, " ")
    for (i = 1; i <= n; i++) {
      x = xs[i]; w = 84
      printf "fill \"#5a3a2a\" rectangle %d,318 %d,374\n", x + 4, x + 8
      printf "fill \"#5a3a2a\" rectangle %d,318 %d,374\n", x + w - 8, x + w - 4
      printf "fill \"%s\" rectangle %d,342 %d,374\n", (mode == "dusk") ? "#4a2a2a" : "#a0704a", x + 2, x + w - 2
      for (k = 0; k < 6; k++) printf "fill \"%s\" circle %d,%d %d,%d\n", (k % 2) ? "#ffc857" : "#e8553f", x + 12 + k * 12, 340, x + 16 + k * 12, 340
      for (k = 0; k < 6; k++) printf "fill \"%s\" polygon %d,310 %d,310 %d,326 %d,326\n", (k % 2) ? light : a[i], x + k * w / 6, x + (k + 1) * w / 6, x + (k + 1) * w / 6 + 3, x + k * w / 6 + 3
      printf "fill \"%s\" polygon %d,300 %d,300 %d,312 %d,312\n", a[i], x + 6, x + w - 6, x + w, x
    } }'
}

guide_gate_scene() { # $1 day|dusk, $2 output png
  local mode=$1
  gate_layer "$T/gate-$mode.png" "$mode"
  if [ "$mode" = dusk ]; then
    [ -f "$T/town-dusk.png" ] || town_layer "$T/town-dusk.png" dusk
    vgrad "$T/gsky.png" 720 400 '#2b2350' '#6b3f6e' '#d9786f' '#ffb36b' '#ffd7a0'
    im "$T/gsky.png" \
      \( -size 720x400 xc:none -fill "$(al '#ffe1a0' 0.9)" -draw "circle 360,330 360,170" -blur 0x50 \) -composite \
      \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.25)" -draw "ellipse 150,80 110,10 0,360" -draw "ellipse 590,60 90,8 0,360" -blur 0x4 \) -composite \
      \( "$T/town-dusk.png" -resize 360x -flop \) -geometry -70+210 -composite \
      \( "$T/town-dusk.png" -resize 360x \) -geometry +430+205 -composite \
      "$T/gbg.png"
    local street='#4a2a36' street2='#6b3a40'
  else
    [ -f "$T/town.png" ] || town_layer "$T/town.png"
    vgrad "$T/gsky.png" 720 400 '#3f8fc4' '#7fc0e0' '#cfe9f0' '#f6ead2'
    im "$T/gsky.png" \
      \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.85)" -draw "ellipse 130,70 70,14 0,360" -draw "ellipse 160,58 40,16 0,360" \
      -draw "ellipse 600,96 80,12 0,360" -draw "ellipse 575,86 36,14 0,360" -blur 0x3 \) -composite \
      \( "$T/town.png" -resize 360x -flop \) -geometry -70+210 -composite \
      \( "$T/town.png" -resize 360x \) -geometry +430+205 -composite \
      "$T/gbg.png"
    local street='#cdb48c' street2='#b89d72'
  fi
  im "$T/gbg.png" \
    \( "$T/gate-$mode.png" -background none -shadow 60x8+6+6 \) -geometry -12-6 -composite \
    "$T/gate-$mode.png" -composite \
    -fill "$street" -draw "rectangle 0,370 720,400" \
    -fill "$street2" -draw "polygon 0,384 720,384 720,386 0,386" -draw "polygon 0,394 720,394 720,395 0,395" \
    -draw "$(stalls "$mode")" -draw "$(street_crowd "$mode" 31 372 398)" \
    "$2"
}

guide_gate() {
  # the Gate at dusk, lamps lit along the street
  guide_gate_scene dusk "$T/g_dusk.png"
  awk 'BEGIN { print "stroke none"
    for (i = 0; i < 24; i++) { x = 10 + i * 30; y = 250 + 18 * sin(i / 23 * 3.14159) ; printf "fill \"#ffd27a\" circle %d,%.0f %d,%.0f\n", x, y, x + 3, y }
  }' >"$T/bulbs.mvg"
  im "$T/g_dusk.png" \
    -fill none -stroke "$(al '#2a1a22' 0.7)" -strokewidth 1 -draw "path 'M 0,250 Q 180,275 360,268 T 720,250'" -stroke none \
    \( -size 720x400 xc:none -draw "$(sed 's/circle \([0-9]*\),\([0-9]*\) \([0-9]*\),/circle \1,\2 \3,/' "$T/bulbs.mvg")" -blur 0x3 \) -composite \
    -draw "$(cat "$T/bulbs.mvg")" "$T/g_dusk2.png"
  photo_finish "$T/g_dusk2.png" "$G_OUT/charminar2.jpg" 80

  # an old engraving of the Gate, for its history
  guide_gate_scene day "$T/g_day.png"
  im "$T/g_day.png" -colorspace Gray -sepia-tone 82% -modulate 100,70 \
    \( -size 720x400 xc:'#808080' -attenuate 0.5 -seed 4 +noise Gaussian -colorspace Gray -blur 0x0.5 \) -compose Overlay -composite \
    -fill none -stroke '#f3e6c8' -strokewidth 14 -draw "rectangle 0,0 719,399" \
    -stroke "$(al '#5a3e22' 0.6)" -strokewidth 1.5 -draw "rectangle 14,14 705,385" -stroke none \
    "$T/g_old.png"
  photo_finish "$T/g_old.png" "$G_OUT/Charminar1.jpg" 80
}

# arch_line X0 YSPRING YCTRL YAPEX X1: polyline points of a pointed arch from the floor (y=400) up
# and down again, two quadratic curves meeting at the apex
arch_line() {
  awk -v x0="$1" -v ys="$2" -v yc="$3" -v ya="$4" -v x1="$5" 'BEGIN {
    xm = (x0 + x1) / 2; printf "%d,400 ", x0
    for (t = 0; t <= 1.0001; t += 0.05) printf "%.1f,%.1f ", (1-t)*(1-t)*x0 + 2*(1-t)*t*x0 + t*t*xm, (1-t)*(1-t)*ys + 2*(1-t)*t*yc + t*t*ya
    for (t = 0.05; t <= 1.0001; t += 0.05) printf "%.1f,%.1f ", (1-t)*(1-t)*xm + 2*(1-t)*t*x1 + t*t*x1, (1-t)*(1-t)*ya + 2*(1-t)*t*yc + t*t*ys
    printf "%d,400", x1 }'
}

# arch_stroke ...: the same arch as short lines (this ImageMagick closes a stroked polyline)
arch_stroke() {
  arch_line "$@" | awk '{ for (i = 1; i < NF; i++) printf "line %s %s ", $i, $(i + 1) }'
}

# The old town seen from the Gate's upper gallery, framed by one of its arches
guide_view() {
  [ -f "$T/town.png" ] || town_layer "$T/town.png"
  vgrad "$T/vsky.png" 720 400 '#4a9ccc' '#8ccbe4' '#d8eef2' '#fbecd2'
  im "$T/vsky.png" \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.8)" -draw "ellipse 240,60 70,12 0,360" -draw "ellipse 262,50 34,14 0,360" \
    -draw "ellipse 520,90 60,10 0,360" -blur 0x3 \) -composite \
    \( "$T/town.png" -resize 900x \) -geometry -90-40 -composite \
    \( -size 720x90 gradient:'#2aa3ad-#0d5c6e' \) -geometry +0+330 -composite \
    -fill "$(al '#ffffff' 0.5)" -draw "polyline $(wave_line 120 300 350 1.5 30 0)" -draw "polyline $(wave_line 400 620 362 1.5 34 1)" \
    -fill '#ffffff' -draw "polygon 470,356 470,332 486,356" -fill "$M_CORAL" -draw "polygon 452,358 494,358 488,365 458,365" \
    "$T/view_in.png"
  # the stone frame: a pointed arch with a carved border, a balustrade across its foot
  im -size 720x400 xc:'#cdb68e' \
    \( -size 720x400 xc:'#808080' -attenuate 0.6 -seed 4 +noise Gaussian -colorspace Gray -blur 0x1.2 \) -compose Overlay -composite -alpha set \
    \( -size 720x400 xc:none -fill white -draw "polygon $(arch_line 150 170 60 24 570)" \) \
    -compose DstOut -composite "$T/frame.png"
  im "$T/view_in.png" \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.35)" -draw "polygon $(arch_line 150 170 60 24 570)" -blur 0x14 \
    \( -size 720x400 xc:none -fill white -draw "polygon $(arch_line 162 172 74 38 558)" \) -compose DstOut -composite \) -compose Over -composite \
    "$T/frame.png" -compose Over -composite \
    -fill none -stroke '#e9d8b4' -strokewidth 10 -draw "$(arch_stroke 150 170 60 24 570)" \
    -stroke '#9a7d52' -strokewidth 3 -draw "$(arch_stroke 138 168 48 10 582)" \
    -stroke "$(al '#7a5f3a' 0.6)" -strokewidth 2 -draw "$(arch_stroke 126 166 36 -2 594)" -stroke none \
    -fill '#b8996b' -draw "rectangle 150,352 570,360" -fill '#d9c39d' -draw "rectangle 150,346 570,352" \
    -fill '#c7ad82' -draw "rectangle 150,392 570,400" \
    "$T/view2.png"
  awk 'BEGIN { print "stroke none"
    for (x = 160; x < 565; x += 20) {
      printf "fill \"#d9c39d\" path \"M %d,392 C %d,382 %d,376 %d,370 C %d,366 %d,362 %d,360 L %d,360 C %d,362 %d,366 %d,370 C %d,376 %d,382 %d,392 Z\"\n", x, x - 2, x + 1, x + 2, x, x + 2, x + 3, x + 9, x + 10, x + 12, x + 10, x + 11, x + 14, x + 12
      printf "fill \"#00000022\" rectangle %d,362 %d,392\n", x + 8, x + 11 }
    for (i = 0; i < 9; i++) { y = 90 + i * 34; printf "fill \"#b39a70\" circle 70,%d 78,%d fill \"#e4d2ad\" circle 70,%d 74,%d\n", y, y, y, y
      printf "fill \"#b39a70\" circle 650,%d 658,%d fill \"#e4d2ad\" circle 650,%d 654,%d\n", y, y, y, y } }' >"$T/balus.mvg"
  im "$T/view2.png" -draw "$(cat "$T/balus.mvg")" "$T/view3.png"
  photo_finish "$T/view3.png" "$G_OUT/charminarview.jpg" 80
}

# Hand-painted tiles of the old town's workshops, a brush resting across them
guide_art() {
  awk -v seed=5150 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  function star(cx, cy, r1, r2, n, rot,    i, a, r) {
    printf "polygon"
    for (i = 0; i < 2 * n; i++) { a = rot + i * 3.14159265 / n; r = (i % 2) ? r2 : r1; printf " %.1f,%.1f", cx + r * cos(a), cy + r * sin(a) }
    printf "\n"
  }
  BEGIN { print "stroke none"
    split("#1f4e8c #1b5e9e #24488a", blue, " "); split("#e8a33d #d9822b #f0b44c", saff, " ")
    for (r = 0; r < 4; r++) for (c = 0; c < 6; c++) {
      x = c * 122 - 4 + rnd() * 3; y = r * 122 - 30 + rnd() * 3; cx = x + 60; cy = y + 60
      printf "fill \"#f6eedc\" roundrectangle %.1f,%.1f %.1f,%.1f 4,4\n", x, y, x + 118, y + 118
      b = blue[1 + int(rnd() * 3)]; s = saff[1 + int(rnd() * 3)]
      # quarter rosettes in the corners make a second pattern where four tiles meet
      printf "fill \"%s\"\n", b
      printf "path \"M %.1f,%.1f L %.1f,%.1f A 26,26 0 0,1 %.1f,%.1f Z\"\n", x, y, x + 26, y, x, y + 26
      printf "path \"M %.1f,%.1f L %.1f,%.1f A 26,26 0 0,1 %.1f,%.1f Z\"\n", x + 118, y, x + 118, y + 26, x + 92, y
      printf "path \"M %.1f,%.1f L %.1f,%.1f A 26,26 0 0,1 %.1f,%.1f Z\"\n", x + 118, y + 118, x + 92, y + 118, x + 118, y + 92
      printf "path \"M %.1f,%.1f L %.1f,%.1f A 26,26 0 0,1 %.1f,%.1f Z\"\n", x, y + 118, x, y + 92, x + 26, y + 118
      printf "fill \"%s\"\n", s
      printf "circle %.1f,%.1f %.1f,%.1f\n", x + 4, y + 4, x + 14, y + 4
      printf "circle %.1f,%.1f %.1f,%.1f\n", x + 114, y + 4, x + 124, y + 4
      printf "circle %.1f,%.1f %.1f,%.1f\n", x + 114, y + 114, x + 124, y + 114
      printf "circle %.1f,%.1f %.1f,%.1f\n", x + 4, y + 114, x + 14, y + 114
      # the centre: an eight-point star, petals and a saffron heart
      printf "fill \"%s\" ", b; star(cx, cy, 44, 30, 8, rnd() * 0.04)
      printf "fill \"#f6eedc\" "; star(cx, cy, 34, 22, 8, 0.39)
      for (k = 0; k < 8; k++) { a = k * 3.14159265 / 4
        printf "fill \"%s\" ellipse %.1f,%.1f 5,11 0,360\n", (k % 2) ? s : b, cx + 20 * cos(a), cy + 20 * sin(a) }
      printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", s, cx, cy, cx + 10, cy
      printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", b, cx, cy, cx + 4, cy
      printf "fill \"#ffffff\" fill-opacity 0.22 path \"M %.1f,%.1f L %.1f,%.1f L %.1f,%.1f Z\" fill-opacity 1\n", x + 6, y + 6, x + 70, y + 6, x + 6, y + 70
    } }' >"$T/tiles.mvg"
  im -size 720x400 xc:'#cbbfa8' -draw "$(cat "$T/tiles.mvg")" \
    \( -size 720x400 xc:'#808080' -attenuate 0.5 -seed 4 +noise Gaussian -colorspace Gray -blur 0x0.8 \) -compose Overlay -composite \
    -blur 0x0.5 "$T/tiles.png"
  # a brush and a small pot of pigment on the tiles
  im "$T/tiles.png" \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.35)" \
    -draw "push graphic-context translate 400,300 rotate -18 roundrectangle -230,-7 110,13 8,8 pop graphic-context" \
    -draw "ellipse 612,322 78,34 0,360" -blur 0x8 \) -compose Over -composite \
    -draw "push graphic-context translate 390,290 rotate -18
      fill '#8a4b2a' roundrectangle -230,-8 60,8 8,8
      fill '#a8643a' roundrectangle -226,-6 56,-1 4,4
      fill '#c9c9c9' rectangle 60,-9 96,9
      fill '#eeeeee' rectangle 60,-9 96,-4
      fill '#2a1a12' path 'M 96,-9 C 120,-9 138,-4 150,0 C 138,4 120,9 96,9 Z'
      fill '#1f4e8c' path 'M 128,-5 C 138,-3 146,-1 150,0 C 146,1 138,3 128,5 Z'
      pop graphic-context" \
    -fill '#6a3b22' -draw "ellipse 610,316 72,30 0,360" \
    -fill '#8a4e2e' -draw "rectangle 538,286 682,316" -draw "ellipse 610,286 72,28 0,360" \
    -fill '#1d4f92' -draw "ellipse 610,286 60,22 0,360" \
    -fill "$(al '#ffffff' 0.35)" -draw "ellipse 590,280 22,6 0,360" \
    -fill "$(al '#ffffff' 0.18)" -draw "rectangle 548,292 560,312" \
    "$T/art.png"
  photo_finish "$T/art.png" "$G_OUT/art.jpg" 80
}

# wood_table OUT C1 C2: a table top of planks seen from above
wood_table() {
  im -size 720x80 xc: -seed 4 +noise Random -channel G -separate +channel -resize 720x4! -resize 720x400! \
    -blur 0x1.5 -auto-level +level-colors "$2,$3" \
    -fill "$(al '#000000' 0.35)" -draw "rectangle 0,98 720,100" -draw "rectangle 0,218 720,220" -draw "rectangle 0,338 720,340" \
    "$1"
}

# grains CX CY R SEED N COLOURS...: MVG of rice grains strewn over a disc
grains() {
  local cx=$1 cy=$2 r=$3 seed=$4 n=$5; shift 5
  awk -v cx="$cx" -v cy="$cy" -v R="$r" -v seed="$seed" -v n="$n" -v cols="$*" 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { m = split(cols, c, " "); print "stroke none"
    for (i = 0; i < n; i++) { a = rnd() * 6.2832; d = R * sqrt(rnd()); x = cx + d * cos(a); y = cy + d * sin(a) * 0.92
      printf "fill \"%s\" push graphic-context translate %.1f,%.1f rotate %d ellipse 0,0 5.5,2 0,360 pop graphic-context\n", c[1 + int(rnd() * m)], x, y, rnd() * 180 } }'
}

# pieces SEED CX CY R N: MVG of browned chicken pieces, fried onion and mint over a dish
pieces() {
  awk -v seed="$1" -v cx="$2" -v cy="$3" -v R="$4" -v n="$5" 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    for (i = 0; i < n; i++) { a = i * 6.2832 / n + rnd() * 0.5; d = R * (0.25 + 0.6 * rnd()); x = cx + d * cos(a); y = cy + d * sin(a)
      rx = 18 + rnd() * 10; ry = 12 + rnd() * 7; rot = rnd() * 180
      printf "push graphic-context translate %.1f,%.1f rotate %d\n", x, y, rot
      printf "fill \"#00000040\" ellipse 2,4 %.1f,%.1f 0,360\n", rx, ry
      printf "fill \"#7a3a14\" ellipse 0,0 %.1f,%.1f 0,360\n", rx, ry
      printf "fill \"#b45a22\" ellipse -2,-2 %.1f,%.1f 0,360\n", rx * 0.82, ry * 0.78
      printf "fill \"#d98a3c\" ellipse -5,-4 %.1f,%.1f 0,360\n", rx * 0.45, ry * 0.38
      printf "fill \"#ffffff\" fill-opacity 0.25 ellipse -7,-6 %.1f,%.1f 0,360 fill-opacity 1\n", rx * 0.2, ry * 0.15
      print "pop graphic-context" }
    for (i = 0; i < 26; i++) { a = rnd() * 6.2832; d = R * rnd(); x = cx + d * cos(a); y = cy + d * sin(a)
      printf "fill none stroke \"#5a2a0e\" stroke-width 2.2 stroke-linecap round path \"M %.1f,%.1f q %.1f,%.1f %.1f,%.1f\" stroke none\n", x, y, 4 + rnd() * 4, -6, 10 + rnd() * 5, rnd() * 4 }
    for (i = 0; i < 9; i++) { a = rnd() * 6.2832; d = R * rnd() * 0.9; x = cx + d * cos(a); y = cy + d * sin(a)
      printf "push graphic-context translate %.1f,%.1f rotate %d fill \"#2f7a3a\" ellipse 0,0 9,4.5 0,360 fill \"#4fa050\" ellipse -1,-1 6,2.5 0,360 stroke \"#1f5a28\" stroke-width 0.8 line -8,0 8,0 stroke none pop graphic-context\n", x, y, rnd() * 180 } }'
}

# draw_file MVG: -draw arguments for a long MVG file, in pieces the command line takes
draw_file() {
  local chunk
  while IFS= read -r -d '' chunk; do DRAW+=(-draw "$chunk"); done < <(awk 'NR % 300 == 0 { printf "%s\n%c", $0, 0; next } { print } END { printf "%c", 0 }' "$1")
}

# Saffron rice and chicken on a brass plate, with its side bowls
guide_dish() {
  wood_table "$T/wood.png" '#5a3520' '#8a5a36'
  grains 364 204 126 777 1500 '#fff6e0' '#fbeccc' '#f6c34a' '#f2a72e' '#ffffff' '#e89a2a' >"$T/rice.mvg"
  pieces 91 364 204 105 7 >"$T/pieces.mvg"
  DRAW=(); draw_file "$T/rice.mvg"; draw_file "$T/pieces.mvg"
  im "$T/wood.png" \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.45)" -draw "ellipse 372,212 176,168 0,360" -draw "ellipse 118,110 70,64 0,360" -draw "ellipse 620,300 76,70 0,360" -blur 0x12 \) -compose Over -composite \
    \( -size 352x336 radial-gradient:'#f6d27a-#9a6a22' \( -size 352x336 xc:none -fill white -draw "ellipse 176,168 172,164 0,360" \) -alpha off -compose CopyOpacity -composite \) -geometry +188+36 -compose Over -composite \
    -fill none -stroke "$(al '#fff0b0' 0.55)" -strokewidth 3 -draw "ellipse 364,204 150,142 200,320" -stroke "$(al '#6a4010' 0.5)" -strokewidth 2 -draw "ellipse 364,204 140,133 0,360" -stroke none \
    -fill '#e9c46a' -draw "ellipse 364,204 132,124 0,360" \
    "${DRAW[@]}" \
    \( -size 140x128 radial-gradient:'#d9c090-#6a5030' \( -size 140x128 xc:none -fill white -draw "ellipse 70,64 68,62 0,360" \) -alpha off -compose CopyOpacity -composite \) -geometry +46+44 -compose Over -composite \
    -fill '#f4f0e4' -draw "ellipse 116,108 54,49 0,360" \
    -draw "$(awk 'BEGIN { srand(3); for (i = 0; i < 40; i++) { x = 116 + (rand() - 0.5) * 76; y = 108 + (rand() - 0.5) * 66; printf "fill \"#3f8a3a\" circle %.1f,%.1f %.1f,%.1f ", x, y, x + 1.4, y } }')" \
    \( -size 152x140 radial-gradient:'#b86a3a-#4a2410' \( -size 152x140 xc:none -fill white -draw "ellipse 76,70 74,68 0,360" \) -alpha off -compose CopyOpacity -composite \) -geometry +540+224 -compose Over -composite \
    -fill '#9c2a14' -draw "ellipse 616,294 58,53 0,360" -fill '#c24a1e' -draw "ellipse 612,290 46,40 0,360" \
    -fill "$(al '#ffd27a' 0.55)" -draw "ellipse 596,280 14,6 0,360" -draw "ellipse 630,300 9,4 0,360" \
    -fill '#f2e8a0' -draw "path 'M 560,80 A 34,34 0 0,1 628,80 Z'" -fill '#d8c840' -draw "path 'M 566,80 A 28,28 0 0,1 622,80 Z'" \
    -fill '#f7f2c8' -draw "line 594,80 594,56" \
    "$T/dish.png"
  photo_finish "$T/dish.png" "$G_OUT/dish.jpg" 80
}

# Clay-pot chicken: the sealed pot just opened, on a charcoal stand
guide_chicken() {
  wood_table "$T/wood2.png" '#3a2418' '#6a4428'
  awk -v seed=4711 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    # the dough seal, torn away in pieces round the rim
    for (i = 0; i < 40; i++) { a = i * 6.2832 / 40; if (rnd() < 0.3) continue
      x = 360 + 176 * cos(a); y = 200 + 168 * sin(a)
      w = 14 + rnd() * 10; printf "push graphic-context translate %.1f,%.1f rotate %d fill \"#b98a4a\" ellipse 1,2 %.1f,%.1f 0,360 fill \"#ecd6a6\" ellipse 0,0 %.1f,%.1f 0,360 fill \"#f7e8c4\" ellipse -2,-2 %.1f,%.1f 0,360 pop graphic-context\n", x, y, a * 57.3 + 90, w, 8, w - 1, 7, w * 0.5, 3 }
    # drops of cream over the gravy
    for (i = 0; i < 7; i++) { x = 290 + rnd() * 140; y = 140 + rnd() * 120
      printf "fill \"#f8e8c8\" fill-opacity 0.85 ellipse %.1f,%.1f %.1f,%.1f 0,360 fill-opacity 1\n", x, y, 6 + rnd() * 8, 3 + rnd() * 4 }
}' >"$T/seal.mvg"
  pieces 202 360 200 108 9 >"$T/pot.mvg"
  DRAW=(); draw_file "$T/pot.mvg"
  im "$T/wood2.png" \
    \( -size 720x400 xc:none -fill "$(al '#ff7a2a' 0.5)" -draw "ellipse 360,214 214,196 0,360" -blur 0x30 \) -compose Over -composite \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.55)" -draw "ellipse 370,212 194,186 0,360" -blur 0x10 \) -compose Over -composite \
    \( -size 400x384 radial-gradient:'#b5583a-#5a2414' \( -size 400x384 xc:none -fill white -draw "ellipse 200,192 196,188 0,360" \) -alpha off -compose CopyOpacity -composite \) -geometry +160+8 -compose Over -composite \
    -fill '#7a3420' -draw "ellipse 360,200 158,150 0,360" \
    -fill "$(al '#ffffff' 0.16)" -draw "ellipse 300,96 60,12 200,340" \
    -fill '#8a2a10' -draw "ellipse 360,204 146,138 0,360" \
    -fill '#b8401a' -draw "ellipse 356,200 134,126 0,360" \
    -fill '#d0581e' -draw "ellipse 350,194 108,100 0,360" \
    -fill "$(al '#ffb040' 0.5)" -draw "ellipse 330,170 40,14 0,360" -draw "ellipse 400,240 28,8 0,360" -draw "ellipse 290,240 18,6 0,360" \
    "${DRAW[@]}" -draw "$(cat "$T/seal.mvg")" \
    "$T/chicken.png"
  photo_finish "$T/chicken.png" "$G_THINGS/Chicken.jpg" 80
}

# velvet OUT C1 C2: a cloth with soft folds of light
velvet() {
  im -size 720x400 radial-gradient:"$2-$3" -resize 160%x100% -gravity center -crop 720x400+0+0 +repage -gravity northwest \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.07)" -draw "polygon 80,0 200,0 20,400 -100,400" -draw "polygon 420,0 500,0 380,400 300,400" -blur 0x30 \) -compose Over -composite \
    \( -size 720x400 xc:'#808080' -attenuate 0.6 -seed 4 +noise Gaussian -colorspace Gray -blur 0x0.6 \) -compose Overlay -composite "$1"
}

# bangle_stack CX BASEY N SEED: MVG of a stack of lacquered bangles seen from the side
bangle_stack() {
  awk -v cx="$1" -v by="$2" -v n="$3" -v seed="$4" 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { split("#c0182a #1d7a3a #d9a520 #1f4e9c #e0457a #8a1a5a #f08a20", c, " "); split("#ff5a6a #4fc070 #ffe07a #5a8ae0 #ff8ab0 #d04a9a #ffc070", h, " ")
    print "fill none"
    for (i = 0; i < n; i++) { y = by - i * 10; k = 1 + int(rnd() * 7)
      printf "stroke \"#00000055\" stroke-width 9 ellipse %d,%d 62,20 0,360\n", cx, y + 2
      printf "stroke \"%s\" stroke-width 8 ellipse %d,%d 62,20 0,360\n", c[k], cx, y
      printf "stroke \"%s\" stroke-width 2 ellipse %d,%d 62,18 200,340\n", h[k], cx, y - 2
      for (j = 0; j < 9; j++) { a = (15 + j * 17) * 3.14159 / 180; x = cx + 62 * cos(a); yy = y + 20 * sin(a)
        printf "stroke none fill \"%s\" circle %.1f,%.1f %.1f,%.1f fill none\n", (j % 2) ? "#fff4c0" : "#ffd24a", x, yy, x + 1.6, yy } } }'
}

guide_jewellery() {
  # lacquered bangles
  velvet "$T/vel1.png" '#7a1a2a' '#2a0810'
  im "$T/vel1.png" -draw "$(bangle_stack 150 330 14 11)" -draw "$(bangle_stack 360 350 18 23)" -draw "$(bangle_stack 570 320 12 37)" \
    "$T/j1.png"
  photo_finish "$T/j1.png" "$G_THINGS/Jewellery.jpg" 80

  # strings of freshwater pearls
  velvet "$T/vel2.png" '#1d5a62' '#062328'
  awk 'BEGIN { print "stroke none"
    split("150 210 268", ys, " "); split("9 8 7", rs, " ")
    for (s = 1; s <= 3; s++) { y0 = ys[s]; r = rs[s]; sag = 90 + s * 18
      for (x = -10; x <= 730; x += r * 2.05) { t = (x - 360) / 380; y = y0 - 70 + sag * (1 - t * t)
        printf "fill \"#00000066\" circle %.1f,%.1f %.1f,%.1f\n", x + 2, y + 3, x + 2 + r, y + 3
        printf "fill \"#d8d0c2\" circle %.1f,%.1f %.1f,%.1f\n", x, y, x + r, y
        printf "fill \"#f4efe6\" circle %.1f,%.1f %.1f,%.1f\n", x - r * 0.15, y - r * 0.15, x - r * 0.15 + r * 0.75, y - r * 0.15
        printf "fill \"#ffffff\" circle %.1f,%.1f %.1f,%.1f\n", x - r * 0.35, y - r * 0.4, x - r * 0.35 + r * 0.25, y - r * 0.4
        printf "fill \"#f0c8c0\" fill-opacity 0.35 circle %.1f,%.1f %.1f,%.1f fill-opacity 1\n", x + r * 0.3, y + r * 0.35, x + r * 0.3 + r * 0.3, y + r * 0.35 } }
    # the clasp with its ruby
    print "fill \"#b8862a\" roundrectangle 340,336 380,360 6,6 fill \"#f0c860\" roundrectangle 344,338 376,350 4,4"
    print "fill \"#a0102a\" circle 360,348 360,340 fill \"#ff6070\" circle 357,345 357,342" }' >"$T/pearls.mvg"
  DRAW=(); draw_file "$T/pearls.mvg"
  im "$T/vel2.png" "${DRAW[@]}" "$T/j2.png"
  photo_finish "$T/j2.png" "$G_THINGS/Jewellery2.jpg" 80

  # silver filigree earrings on saffron silk
  velvet "$T/vel3.png" '#f2a23a' '#9a4a10'
  earring() { # cx top
    awk -v cx="$1" -v ty="$2" 'BEGIN {
      for (pass = 0; pass < 2; pass++) {
        dx = pass ? 0 : 3; dy = pass ? 0 : 4; s = pass ? "#e8ecef" : "#00000055"; s2 = pass ? "#9aa4ac" : "#00000033"
        printf "fill none stroke \"%s\" stroke-width 3 circle %.1f,%.1f %.1f,%.1f\n", s, cx + dx, ty + dy, cx + dx + 10, ty + dy
        printf "stroke \"%s\" stroke-width 4 ellipse %.1f,%.1f 62,86 0,360\n", s, cx + dx, ty + 110 + dy
        printf "stroke \"%s\" stroke-width 2 ellipse %.1f,%.1f 48,70 0,360\n", s2, cx + dx, ty + 112 + dy
        for (i = 0; i < 14; i++) { a = i * 6.2832 / 14; x = cx + dx + 40 * cos(a); y = ty + 112 + dy + 58 * sin(a)
          printf "stroke \"%s\" stroke-width 2 circle %.1f,%.1f %.1f,%.1f\n", s, x, y, x + 7, y
          printf "stroke \"%s\" stroke-width 1.4 circle %.1f,%.1f %.1f,%.1f\n", s2, x, y, x + 3, y }
        for (i = 0; i < 6; i++) { a = i * 6.2832 / 6; x = cx + dx + 18 * cos(a); y = ty + 112 + dy + 26 * sin(a)
          printf "stroke \"%s\" stroke-width 2 ellipse %.1f,%.1f 6,10 0,360\n", s, x, y }
        printf "stroke \"%s\" stroke-width 3 line %.1f,%.1f %.1f,%.1f\n", s, cx + dx, ty + 10 + dy, cx + dx, ty + 24 + dy
        for (i = 0; i < 7; i++) { x = cx + dx - 48 + i * 16; y = ty + 196 + dy + 10 * (1 - ((i - 3) / 3) ^ 2)
          printf "stroke \"%s\" stroke-width 1.5 line %.1f,%.1f %.1f,%.1f\n", s, x, y - 8, x, y + 6 }
      }
      print "stroke none"
      for (i = 0; i < 7; i++) { x = cx - 48 + i * 16; y = ty + 202 + 10 * (1 - ((i - 3) / 3) ^ 2)
        printf "fill \"#f4efe6\" circle %.1f,%.1f %.1f,%.1f fill \"#ffffff\" circle %.1f,%.1f %.1f,%.1f\n", x, y, x + 5, y, x - 1.5, y - 1.5, x, y - 1.5 }
      printf "fill \"#1a8a7a\" circle %.1f,%.1f %.1f,%.1f fill \"#6ad0c0\" circle %.1f,%.1f %.1f,%.1f\n", cx, ty + 112, cx + 9, ty + 112, cx - 3, ty + 109, cx, ty + 109 }'
  }
  im "$T/vel3.png" -draw "$(earring 250 40)" -draw "$(earring 470 60)" "$T/j3.png"
  photo_finish "$T/j3.png" "$G_THINGS/Jewellery3.jpg" 80

  # a jeweller's stall in the lane at night
  awk -v seed=808 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    # shelves behind the glass, each with trays of bangles and hanging necklaces
    for (r = 0; r < 3; r++) { y = 150 + r * 62
      printf "fill \"#6a3a1e\" rectangle 150,%d 570,%d\n", y, y + 6
      for (k = 0; k < 8; k++) { x = 180 + k * 50
        if ((k + r) % 3 == 0) { for (j = 0; j < 5; j++) printf "fill none stroke \"%s\" stroke-width 3 ellipse %d,%d 16,5 0,360 stroke none\n", (j % 2) ? "#ffd24a" : ((rnd() < 0.5) ? "#d02a3a" : "#2a9a5a"), x, y - 4 - j * 5 }
        else if ((k + r) % 3 == 1) { for (j = 0; j < 9; j++) { a = 3.14159 * j / 8; printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", (j == 4) ? "#e02a4a" : "#ffd870", x - 16 * cos(a), y - 44 + 26 * sin(a), x - 16 * cos(a) + 2.4, y - 44 + 26 * sin(a) } }
        else { printf "fill \"#3a1a10\" roundrectangle %d,%d %d,%d 3,3 fill \"#f4efe6\" circle %d,%d %d,%d\n", x - 14, y - 22, x + 14, y, x, y - 12, x + 7, y - 12 } } } }' >"$T/stall.mvg"
  im -size 720x400 xc:'#2a1810' \
    \( -size 720x400 radial-gradient:'#ffcf7a-#2a1810' -resize 100%x120% -crop 720x400+0+0 +repage \) -compose Over -composite \
    -fill '#4a2a1a' -draw "rectangle 0,0 130,400" -draw "rectangle 590,0 720,400" \
    -fill '#5a3422' -draw "rectangle 0,0 130,60" -fill '#3a2014' -draw "rectangle 110,0 130,400" -draw "rectangle 590,0 610,400" \
    -fill '#8a4a2a' -draw "rectangle 130,86 590,340" \
    -fill '#f2c98a' -draw "rectangle 140,96 580,330" \
    \( -size 440x234 gradient:'#fff2c8-#e0a860' \) -geometry +140+96 -compose Over -composite \
    -draw "$(cat "$T/stall.mvg")" \
    -fill "$(al '#ffffff' 0.16)" -draw "polygon 150,96 250,96 160,330 140,330" -draw "polygon 400,96 450,96 380,330 340,330" \
    -fill '#6a3a1e' -draw "rectangle 120,330 600,400" -fill '#8a4a2a' -draw "rectangle 120,330 600,340" \
    -fill '#c8553d' -draw "polygon 110,40 610,40 640,86 80,86" \
    -draw "$(awk 'BEGIN { for (i = 0; i < 10; i++) { x0 = 110 + i * 50; x1 = x0 + 25; printf "fill \"#f6e8c8\" polygon %d,40 %d,40 %.1f,86 %.1f,86 ", x0, x1, 80 + (x0 - 110) * 1.12, 80 + (x1 - 110) * 1.12 } }')" \
    -fill "$(al '#000000' 0.25)" -draw "rectangle 80,86 640,92" \
    \( -size 720x400 xc:none -fill "$(al '#ffd27a' 0.8)" -draw "circle 360,118 360,88" -blur 0x18 \) -compose Over -composite \
    -fill '#3a2014' -draw "line 360,92 360,106" -fill '#ffe6a0' -draw "ellipse 360,114 10,8 0,360" \
    -fill '#3a2014' -draw "roundrectangle 200,352 520,370 4,4" \
    -font "$SERIF_B" -pointsize 18 -fill '#ffd27a' -gravity north -annotate +0+352 'PEARL LANE JEWELLERS' -gravity northwest \
    "$T/j4.png"
  photo_finish "$T/j4.png" "$G_THINGS/Jewellery4.jpg" 80
}

# Orvel Fort: walls winding up a granite hill to the citadel, a gate and bastions in front
guide_fort() {
  awk -v seed=3131 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  function boulder(x, y, rx, ry,    c) {
    c = 150 + int(rnd() * 50)
    printf "fill \"#00000030\" ellipse %.1f,%.1f %.1f,%.1f 0,360\n", x + 4, y + 5, rx, ry
    printf "fill \"rgb(%d,%d,%d)\" ellipse %.1f,%.1f %.1f,%.1f 0,360\n", c, c - 10, c - 26, x, y, rx, ry
    printf "fill \"#ffffff\" fill-opacity 0.18 ellipse %.1f,%.1f %.1f,%.1f 0,360 fill-opacity 1\n", x - rx * 0.25, y - ry * 0.35, rx * 0.55, ry * 0.4
  }
  function wall(x0, y0, x1, y1, t,    n, i, x, y) {
    printf "stroke \"#9a7a56\" stroke-width %d stroke-linecap round line %.1f,%.1f %.1f,%.1f stroke none\n", t, x0, y0, x1, y1
    printf "stroke \"#c9a97e\" stroke-width %d line %.1f,%.1f %.1f,%.1f stroke none\n", t * 0.45, x0, y0 - t * 0.25, x1, y1 - t * 0.25
    n = int(sqrt((x1 - x0) ^ 2 + (y1 - y0) ^ 2) / (t * 0.9))
    for (i = 0; i <= n; i++) { x = x0 + (x1 - x0) * i / n; y = y0 + (y1 - y0) * i / n
      printf "fill \"#b8976c\" rectangle %.1f,%.1f %.1f,%.1f\n", x - t * 0.22, y - t * 0.95, x + t * 0.22, y - t * 0.45 }
  }
  BEGIN { print "stroke none"
    # the hill
    print "fill \"#a08a6a\" path \"M -10,330 C 90,300 170,190 260,150 C 320,120 360,70 400,64 C 450,60 500,120 560,170 C 620,220 680,250 730,270 L 730,400 L -10,400 Z\""
    print "fill \"#8a7658\" path \"M 400,64 C 450,60 500,120 560,170 C 620,220 680,250 730,270 L 730,400 L 420,400 Z\""
    # boulders heaped along the skyline make the hill granite rather than a smooth cone
    for (x = 20; x < 720; x += 16) { top = (x < 400) ? 330 - (x - 60) / 340 * 250 : 70 + (x - 400) / 330 * 200
      if (x > 340 && x < 460) continue
      boulder(x + rnd() * 8, top + 6 + rnd() * 6, 12 + rnd() * 14, 9 + rnd() * 8) }
    for (i = 0; i < 90; i++) { x = 60 + rnd() * 620; top = (x < 400) ? 330 - (x - 60) / 340 * 250 : 70 + (x - 400) / 330 * 200
      y = top + 10 + rnd() * (330 - top); boulder(x, y, 7 + rnd() * 16, 5 + rnd() * 10) }
    for (i = 0; i < 50; i++) { x = 40 + rnd() * 640; top = (x < 400) ? 330 - (x - 60) / 340 * 250 : 70 + (x - 400) / 330 * 200
      y = top + 14 + rnd() * (320 - top); printf "fill \"#5f7a45\" ellipse %.1f,%.1f %.1f,%.1f 0,360\n", x, y, 6 + rnd() * 8, 4 + rnd() * 5 }
    # walls zigzag up to the citadel
    wall(40, 300, 180, 250, 10); wall(180, 250, 150, 200, 9); wall(150, 200, 290, 150, 8); wall(290, 150, 270, 112, 7); wall(270, 112, 372, 84, 7)
    wall(680, 280, 560, 210, 10); wall(560, 210, 590, 160, 9); wall(590, 160, 470, 110, 8); wall(470, 110, 430, 84, 7)
    for (i = 0; i < 6; i++) { split("180,250 150,200 290,150 560,210 590,160 470,110", pts, " "); split(pts[i + 1], p, ",")
      printf "fill \"#9a7a56\" circle %s,%s %d,%s fill \"#c9a97e\" circle %s,%.1f %d,%.1f\n", p[1], p[2], p[1] + 12, p[2], p[1] - 2, p[2] - 3, p[1] + 6, p[2] - 3 }
    # the citadel and its pavilion
    print "fill \"#b8976c\" rectangle 346,40 454,92 fill \"#d9bd92\" rectangle 346,40 400,92 fill \"#9a7a56\" rectangle 340,36 460,42"
    for (i = 0; i < 5; i++) printf "fill \"#5a4030\" path \"M %d,90 L %d,66 Q %d,56 %d,66 L %d,90 Z\"\n", 354 + i * 20, 354 + i * 20, 361 + i * 20, 368 + i * 20, 368 + i * 20
    print "fill \"#d9bd92\" rectangle 384,16 416,36 fill \"#c9a97e\" path \"M 380,18 C 380,2 420,2 420,18 Z\" fill \"#7a5a3a\" rectangle 399,-8 401,4"
    print "fill \"#c8553d\" polygon 401,-8 420,-3 401,2"
    # front rampart with its gate and two bastions
    print "fill \"#7a5c3e\" rectangle -10,300 730,400 fill \"#a3825c\" rectangle -10,296 730,306"
    for (x = -6; x < 730; x += 26) printf "fill \"#a3825c\" rectangle %d,280 %d,298\n", x, x + 14
    for (x = 0; x < 720; x += 36) for (y = 312; y < 400; y += 18) printf "fill \"#00000018\" rectangle %d,%d %d,%d\n", x + ((y / 18) % 2) * 18, y, x + ((y / 18) % 2) * 18 + 34, y + 1
    print "fill \"#5a4030\" path \"M 320,400 L 320,340 Q 320,306 360,298 Q 400,306 400,340 L 400,400 Z\" fill \"#3a2818\" path \"M 330,400 L 330,344 Q 330,316 360,310 Q 390,316 390,344 L 390,400 Z\""
    for (s = 0; s < 2; s++) { cx = s ? 560 : 160
      printf "fill \"#8a6a48\" rectangle %d,270 %d,400 fill \"#a3825c\" rectangle %d,262 %d,274\n", cx - 54, cx + 54, cx - 58, cx + 58
      printf "fill \"#00000022\" rectangle %d,270 %d,400\n", cx + 16, cx + 54
      for (k = 0; k < 5; k++) printf "fill \"#a3825c\" rectangle %d,246 %d,264\n", cx - 56 + k * 24, cx - 42 + k * 24
      printf "fill \"#2a1c12\" rectangle %d,300 %d,318\n", cx - 4, cx + 4 }
  }' >"$T/fort.mvg"
  vgrad "$T/fsky.png" 720 400 '#3a86c0' '#86c2e0' '#e8f2ee'
  DRAW=(); draw_file "$T/fort.mvg"
  im "$T/fsky.png" \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.85)" -draw "ellipse 140,60 80,14 0,360" -draw "ellipse 170,48 40,16 0,360" -draw "ellipse 610,110 70,10 0,360" -blur 0x3 \) -composite \
    -fill "$(al '#7a9ab0' 0.6)" -draw "polygon $(ridge 17 720 400 230 280 60)" \
    "${DRAW[@]}" "$T/fort.png"
  photo_finish "$T/fort.png" "$G_THINGS/Golkonda.jpg" 80
}

# Halden House: a merchant's mansion with a colonnade and a copper dome, seen from its garden
guide_museum() {
  awk 'BEGIN { print "stroke none"
    # wings and centre block
    print "fill \"#efe2c6\" rectangle 40,170 680,320 fill \"#00000014\" rectangle 40,300 680,320"
    print "fill \"#f6ecd6\" rectangle 230,130 490,320 fill \"#d9c7a2\" rectangle 36,164 684,172 fill \"#d9c7a2\" rectangle 226,124 494,132"
    # the dome on its drum
    print "fill \"#e6d6b6\" rectangle 306,92 414,130 fill \"#d0bf9c\" rectangle 300,88 420,94"
    for (i = 0; i < 6; i++) printf "fill \"#7a8a7a\" path \"M %d,124 L %d,106 Q %d,98 %d,106 L %d,124 Z\"\n", 316 + i * 16, 316 + i * 16, 321 + i * 16, 326 + i * 16, 326 + i * 16
    print "fill \"#4f9a8a\" path \"M 304,90 C 304,30 416,30 416,90 Z\" fill \"#3a7f72\" path \"M 360,40 C 392,40 416,60 416,90 L 372,90 C 376,66 372,50 360,40 Z\""
    print "fill \"#ffffff\" fill-opacity 0.2 path \"M 318,80 C 320,56 336,46 350,44 C 338,54 330,66 330,84 Z\" fill-opacity 1"
    print "fill \"#d9b45a\" rectangle 358,14 362,38 fill \"#d9b45a\" circle 360,14 364,14"
    # pediment and colonnade
    print "fill \"#f8f0de\" polygon 240,130 360,100 480,130 fill \"#d9c7a2\" polygon 262,126 360,106 458,126"
    for (i = 0; i < 8; i++) { x = 250 + i * 31
      printf "fill \"#00000022\" rectangle %d,150 %d,300\n", x + 8, x + 12
      printf "fill \"#fbf6ea\" rectangle %d,148 %d,300 fill \"#e2d4b4\" rectangle %d,148 %d,300\n", x, x + 12, x + 9, x + 12
      printf "fill \"#d9c7a2\" rectangle %d,142 %d,148 fill \"#d9c7a2\" rectangle %d,300 %d,306\n", x - 3, x + 15, x - 3, x + 15 }
    print "fill \"#8a6a48\" fill-opacity 0.35 rectangle 262,150 478,300 fill-opacity 1"
    print "fill \"#5a4030\" path \"M 344,300 L 344,250 Q 344,232 360,230 Q 376,232 376,250 L 376,300 Z\""
    # the wings windows: two storeys
    for (s = 0; s < 2; s++) for (i = 0; i < 5; i++) { x = (s ? 510 : 60) + i * 34
      printf "fill \"#4a6a7a\" path \"M %d,230 L %d,196 Q %d,186 %d,196 L %d,230 Z\" fill \"#d9c7a2\" rectangle %d,230 %d,234\n", x, x, x + 9, x + 18, x + 18, x - 2, x + 20
      printf "fill \"#4a6a7a\" rectangle %d,256 %d,292 fill \"#d9c7a2\" rectangle %d,292 %d,296\n", x, x + 18, x - 2, x + 20 }
    for (x = 40; x < 680; x += 16) printf "fill \"#e2d4b4\" rectangle %d,156 %d,164\n", x, x + 8
    # steps
    for (i = 0; i < 4; i++) printf "fill \"%s\" rectangle %d,%d %d,%d\n", (i % 2) ? "#e2d4b4" : "#d4c4a0", 300 - i * 14, 306 + i * 6, 420 + i * 14, 312 + i * 6
  }' >"$T/museum.mvg"
  awk -v seed=6060 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    # lawn, hedges, path and fountain
    print "fill \"#6fa04f\" rectangle 0,330 720,400 fill \"#e6d6b2\" polygon 290,330 430,330 520,400 200,400"
    for (i = 0; i < 2; i++) { x0 = i ? 450 : 0; x1 = i ? 720 : 270
      for (x = x0; x < x1; x += 18) printf "fill \"#3f7a3a\" ellipse %d,330 14,10 0,360 fill \"#5a9a4a\" ellipse %d,327 9,5 0,360\n", x + 9, x + 6 }
    print "fill \"#c9b48a\" ellipse 360,374 62,14 0,360 fill \"#6ab0c8\" ellipse 360,372 54,10 0,360 fill \"#c9b48a\" rectangle 354,344 366,372"
    print "fill \"#ffffff\" fill-opacity 0.7 path \"M 360,344 C 340,330 330,346 326,366 L 330,366 C 336,350 346,340 360,348 C 374,340 384,350 390,366 L 394,366 C 390,346 380,330 360,344 Z\" fill-opacity 1"
    # trees either side
    for (s = 0; s < 2; s++) { cx = s ? 680 : 34
      printf "fill \"#5a3a22\" rectangle %d,250 %d,336\n", cx - 5, cx + 5
      for (k = 0; k < 8; k++) printf "fill \"%s\" circle %.1f,%.1f %.1f,%.1f\n", (k % 3 == 0) ? "#2f6a34" : ((k % 3 == 1) ? "#3f7f3c" : "#5a9a4a"), cx - 30 + rnd() * 60, 170 + rnd() * 80, cx - 30 + rnd() * 60 + 26 + rnd() * 10, 170 + rnd() * 80 }
  }' >"$T/garden.mvg"
  vgrad "$T/msky.png" 720 400 '#4a9ad0' '#9ad0e8' '#eef6f2'
  im "$T/msky.png" \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.85)" -draw "ellipse 560,50 80,14 0,360" -draw "ellipse 590,38 40,16 0,360" -draw "ellipse 110,90 60,10 0,360" -blur 0x3 \) -composite \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.3)" -draw "rectangle 46,176 690,330" -blur 0x8 \) -composite \
    -draw "$(cat "$T/museum.mvg")" -draw "$(cat "$T/garden.mvg")" "$T/museum.png"
  photo_finish "$T/museum.png" "$G_THINGS/Salar-Jung-Museum.jpg" 80
}

# Lantern Lake at dusk: the far shore lit up, boats, and the promenade's lamps
guide_lake() {
  [ -f "$T/town-dusk.png" ] || town_layer "$T/town-dusk.png" dusk
  gate_layer "$T/gate-dusk.png" dusk
  vgrad "$T/lsky.png" 720 230 '#1f2250' '#56407a' '#c9687a' '#ffae70'
  vgrad "$T/lwater.png" 720 170 '#e0906a' '#7a4a6a' '#2a2a50' '#141838'
  im "$T/lsky.png" \
    \( -size 720x230 xc:none -fill "$(al '#ffd090' 0.9)" -draw "circle 520,232 520,120" -blur 0x40 \) -composite \
    -fill '#ffe0a0' -draw "circle 520,232 520,200" \
    \( "$T/town-dusk.png" -resize 420x \) -geometry -40+112 -compose Over -composite \
    \( "$T/gate-dusk.png" -resize 34% \) -geometry +400+96 -compose Over -composite \
    \( "$T/town-dusk.png" -resize 300x -flop \) -geometry +470+150 -compose Over -composite \
    "$T/l_top.png"
  im "$T/l_top.png" -crop 720x60+0+170 +repage -flip -blur 0x2 -alpha set -channel A -evaluate set 45% +channel "$T/l_mirror.png"
  awk -v seed=1212 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    for (i = 0; i < 60; i++) { x = rnd() * 720; y = 8 + rnd() * 90; w = 6 + rnd() * 30
      printf "fill \"#ffd27a\" fill-opacity %.2f rectangle %.1f,%.1f %.1f,%.1f\n", 0.15 + rnd() * 0.35, x, y, x + w, y + 1.5 }
    print "fill-opacity 1"
    # boats with their lanterns
    split("120,60 300,90 610,70", bs, " ")
    for (i = 1; i <= 3; i++) { split(bs[i], b, ","); x = b[1]; y = b[2]
      printf "fill \"#1a1226\" polygon %d,%d %d,%d %d,%d %d,%d\n", x - 30, y, x + 30, y, x + 22, y + 8, x - 22, y + 8
      printf "fill \"#1a1226\" rectangle %d,%d %d,%d\n", x - 1, y - 34, x + 1, y
      printf "fill \"#f6e8d0\" polygon %d,%d %d,%d %d,%d\n", x + 2, y - 32, x + 24, y - 4, x + 2, y - 4
      printf "fill \"#ffd27a\" circle %d,%d %d,%d\n", x - 18, y - 6, x - 15, y - 6 } }' >"$T/lake.mvg"
  im "$T/lwater.png" "$T/l_mirror.png" -compose Over -composite -draw "$(cat "$T/lake.mvg")" "$T/l_water2.png"
  # the promenade in front: railing, lamp posts, strings of lanterns
  awk 'BEGIN { print "stroke none"
    print "fill \"#2a1e2a\" rectangle 0,340 720,400 fill \"#4a3440\" rectangle 0,336 720,342"
    for (x = 0; x < 720; x += 12) printf "fill \"#1a1220\" rectangle %d,314 %d,336\n", x, x + 3
    print "fill \"#1a1220\" rectangle 0,312 720,316"
    for (i = 0; i < 4; i++) { x = 60 + i * 200
      printf "fill \"#120c18\" rectangle %d,210 %d,340 fill \"#120c18\" rectangle %d,206 %d,212\n", x - 3, x + 3, x - 9, x + 9
      printf "fill \"#ffe6a8\" roundrectangle %d,186 %d,206 4,4\n", x - 8, x + 8 }
    for (i = 0; i < 3; i++) { x0 = 60 + i * 200
      for (k = 1; k < 10; k++) { t = k / 10; x = x0 + 200 * t; y = 214 + 40 * t * (1 - t) * 4 * 0.5
        c = (k % 3 == 0) ? "#ff6a5a" : ((k % 3 == 1) ? "#ffd27a" : "#7ad0c0")
        printf "fill \"%s\" ellipse %.1f,%.1f 4,5 0,360\n", c, x, y } } }' >"$T/prom.mvg"
  im "$T/l_top.png" "$T/l_water2.png" -append +repage \
    -fill none -stroke "$(al '#120c18' 0.8)" -strokewidth 1 \
    -draw "$(awk 'BEGIN { for (i = 0; i < 3; i++) { x0 = 60 + i * 200; px = x0; py = 214; for (k = 1; k <= 10; k++) { t = k / 10; x = x0 + 200 * t; y = 214 + 40 * t * (1 - t) * 2; printf "line %.1f,%.1f %.1f,%.1f ", px, py, x, y; px = x; py = y } } }')" -stroke none \
    \( -size 720x400 xc:none -draw "$(cat "$T/prom.mvg" | grep -v rectangle)" -blur 0x6 \) -compose Screen -composite \
    -draw "$(cat "$T/prom.mvg")" \
    \( -size 720x400 xc:none -fill "$(al '#ffd27a' 0.5)" -draw "circle 60,196 60,160" -draw "circle 260,196 260,160" -draw "circle 460,196 460,160" -draw "circle 660,196 660,160" -blur 0x16 \) -compose Screen -composite \
    "$T/lake.png"
  photo_finish "$T/lake.png" "$G_THINGS/things.jpg" 80
}

# The Orva Domes garden: domed tombs on arcaded plinths among palms, late in the afternoon
guide_tombs() {
  awk -v seed=7070 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  function tomb(cx, base, w, lit, shade,    h, i, n, aw, dh, dw) {
    h = w * 0.55; dw = w * 0.36; dh = w * 0.42
    printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, cx - w / 2, base - h, cx + w / 2, base
    printf "fill \"%s\" fill-opacity 0.5 rectangle %.1f,%.1f %.1f,%.1f fill-opacity 1\n", shade, cx + w * 0.18, base - h, cx + w / 2, base
    n = 5; aw = w / (n * 1.6)
    for (i = 0; i < n; i++) { x = cx - w / 2 + w * (i + 0.5) / n
      printf "fill \"#3a2a22\" path \"M %.1f,%.1f L %.1f,%.1f Q %.1f,%.1f %.1f,%.1f Q %.1f,%.1f %.1f,%.1f L %.1f,%.1f Z\"\n", x - aw / 2, base, x - aw / 2, base - h * 0.55, x - aw / 2, base - h * 0.78, x, base - h * 0.82, x + aw / 2, base - h * 0.78, x + aw / 2, base - h * 0.55, x + aw / 2, base
      printf "fill \"#3a2a22\" path \"M %.1f,%.1f L %.1f,%.1f Q %.1f,%.1f %.1f,%.1f Q %.1f,%.1f %.1f,%.1f L %.1f,%.1f Z\"\n", x - aw / 3, base - h * 0.88 + 12, x - aw / 3, base - h * 0.88 + 4, x - aw / 3, base - h * 0.95, x, base - h * 0.97, x + aw / 3, base - h * 0.95, x + aw / 3, base - h * 0.88 + 4, x + aw / 3, base - h * 0.88 + 12 }
    printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, cx - w / 2 - 4, base - h - 6, cx + w / 2 + 4, base - h
    printf "fill \"%s\" fill-opacity 0.35 rectangle %.1f,%.1f %.1f,%.1f fill-opacity 1\n", shade, cx - w / 2 - 4, base - h - 1, cx + w / 2 + 4, base - h
    for (i = 0; i * 9 < w; i++) printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, cx - w / 2 + i * 9, base - h - 11, cx - w / 2 + i * 9 + 5, base - h - 6
    # the plinth and its steps
    printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", shade, cx - w / 2 - 14, base - 8, cx + w / 2 + 14, base + 4
    printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, cx - w / 2 - 14, base - 10, cx + w / 2 + 14, base - 6
    printf "fill \"%s\" fill-opacity 0.6 rectangle %.1f,%.1f %.1f,%.1f fill-opacity 1\n", lit, cx - w / 2 - 22, base + 2, cx + w / 2 + 22, base + 6
    # drum and dome
    printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, cx - dw * 0.8, base - h - 6 - w * 0.12, cx + dw * 0.8, base - h - 6
    printf "fill \"%s\" path \"M %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f Z\"\n", lit,
      cx - dw, base - h - 6 - w * 0.12, cx - dw * 1.3, base - h - w * 0.12 - dh * 0.9, cx - dw * 0.4, base - h - w * 0.12 - dh * 1.25, cx, base - h - w * 0.12 - dh * 1.3,
      cx + dw * 0.4, base - h - w * 0.12 - dh * 1.25, cx + dw * 1.3, base - h - w * 0.12 - dh * 0.9, cx + dw, base - h - 6 - w * 0.12
    printf "fill \"%s\" fill-opacity 0.45 path \"M %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f Z\" fill-opacity 1\n", shade,
      cx + dw * 0.15, base - h - 6 - w * 0.12, cx + dw * 0.35, base - h - w * 0.12 - dh * 0.8, cx + dw * 0.2, base - h - w * 0.12 - dh * 1.2, cx, base - h - w * 0.12 - dh * 1.3,
      cx + dw * 0.4, base - h - w * 0.12 - dh * 1.25, cx + dw * 1.3, base - h - w * 0.12 - dh * 0.9, cx + dw, base - h - 6 - w * 0.12
    # a band of lotus petals where the dome rises from its drum
    for (i = -3; i <= 3; i++) printf "fill \"%s\" ellipse %.1f,%.1f %.1f,%.1f 180,360\n", lit, cx + i * dw * 0.28, base - h - 6 - w * 0.12 + 1, dw * 0.16, dw * 0.2
    for (i = -3; i <= 3; i++) printf "fill \"%s\" fill-opacity 0.25 ellipse %.1f,%.1f %.1f,%.1f 270,360 fill-opacity 1\n", shade, cx + i * dw * 0.28, base - h - 6 - w * 0.12 + 1, dw * 0.16, dw * 0.2
    printf "fill \"#c9a04f\" rectangle %.1f,%.1f %.1f,%.1f\n", cx - 1.2, base - h - w * 0.12 - dh * 1.3 - 14, cx + 1.2, base - h - w * 0.12 - dh * 1.3
    # little corner turrets
    for (s = -1; s <= 1; s += 2) { x = cx + s * (w / 2 - 2)
      printf "fill \"%s\" rectangle %.1f,%.1f %.1f,%.1f\n", lit, x - 4, base - h - 22, x + 4, base - h
      printf "fill \"%s\" path \"M %.1f,%.1f C %.1f,%.1f %.1f,%.1f %.1f,%.1f Z\"\n", lit, x - 6, base - h - 22, x - 6, base - h - 34, x + 6, base - h - 34, x + 6, base - h - 22 }
  }
  function palm(x, base, h,    i, a) {
    printf "fill none stroke \"#4a3424\" stroke-width 5 path \"M %.1f,%.1f Q %.1f,%.1f %.1f,%.1f\" stroke none\n", x, base, x + 12, base - h / 2, x + 4, base - h
    for (i = 0; i < 7; i++) { a = -3.0 + i * 0.45
      printf "fill \"#2f5a30\" path \"M %.1f,%.1f Q %.1f,%.1f %.1f,%.1f Q %.1f,%.1f %.1f,%.1f Z\"\n", x + 4, base - h, x + 4 + 40 * cos(a), base - h - 26 + 30 * sin(a) * 0.3, x + 4 + 60 * cos(a), base - h + 24 + 20 * sin(a), x + 4 + 30 * cos(a), base - h - 6 + 12 * sin(a), x + 4, base - h + 4 } }
  BEGIN { print "stroke none"
    tomb(120, 300, 130, "#c7a27c", "#5a3a2a"); tomb(600, 296, 120, "#c7a27c", "#5a3a2a")
    tomb(360, 330, 230, "#d6ae84", "#5a3424")
    print "fill \"#7aa050\" rectangle 0,330 720,400 fill \"#5f8a3f\" rectangle 0,330 720,336"
    print "fill \"#e6c89a\" polygon 320,336 400,336 480,400 240,400"
    print "fill \"#5a9ac0\" polygon 346,338 374,338 408,400 312,400 fill \"#ffffff\" fill-opacity 0.25 polygon 352,346 360,346 356,400 336,400 fill-opacity 1"
    print "fill \"#d6ae84\" fill-opacity 0.5 polygon 354,350 366,350 376,384 344,384 fill-opacity 1"
    for (x = 0; x < 720; x += 22) if (x < 300 || x > 420) printf "fill \"#3f6a34\" ellipse %d,338 13,8 0,360\n", x + 11
    palm(250, 340, 150); palm(478, 344, 170); palm(30, 350, 190); palm(690, 352, 160)
  }' >"$T/tombs.mvg"
  vgrad "$T/tsky.png" 720 400 "#3a80c4" "#7ab4dc" "#cfe0e4" "#f6d2a4"
  im "$T/tsky.png" \
    \( -size 720x400 xc:none -fill "$(al '#fff0c0' 0.8)" -draw "circle 680,270 680,190" -blur 0x40 \) -composite \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.7)" -draw "ellipse 200,70 90,12 0,360" -draw "ellipse 230,58 40,14 0,360" -blur 0x3 \) -composite \
    -draw "$(cat "$T/tombs.mvg")" \
    \( -size 720x400 xc:none -fill "$(al '#ffb060' 0.25)" -draw "rectangle 0,0 720,400" \) -compose SoftLight -composite \
    "$T/tombs.png"
  photo_finish "$T/tombs.png" "$G_THINGS/tomb.jpg" 80
}

# The schedule's header: the city across the bay in the evening, old town, the Gate and the
# towers of Hill Park where the convention centre stands, with the dates of the meet
guide_skyline() {
  [ -f "$T/town.png" ] || town_layer "$T/town.png"
  gate_layer "$T/gate-day.png" day
  awk -v seed=2727 'function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  BEGIN { print "stroke none"
    n = split("470,150,40 515,110,34 556,170,30 596,96,44 646,140,36 690,124,40", tw, " ")
    for (i = 1; i <= n; i++) { split(tw[i], t, ","); x = t[1]; top = t[2]; w = t[3]
      printf "fill \"#5f7f94\" rectangle %d,%d %d,300\n", x, top, x + w
      printf "fill \"#466478\" rectangle %d,%d %d,300\n", x + w * 0.6, top, x + w
      for (y = top + 8; y < 296; y += 10) for (c = x + 4; c < x + w - 4; c += 7)
        printf "fill \"%s\" rectangle %d,%d %d,%d\n", (rnd() < 0.35) ? "#ffd890" : "#a8c4d4", c, y, c + 3, y + 5 }
    # the convention centre: a long low hall under a wave of a roof
    print "fill \"#e8eef0\" rectangle 440,262 720,300 fill \"#9ab8c8\" rectangle 446,270 714,296"
    print "fill \"#f4f7f8\" path \"M 430,264 C 500,236 560,252 610,246 C 660,240 700,230 730,236 L 730,266 L 430,266 Z\""
    for (x = 452; x < 714; x += 14) printf "fill \"#dfe8ec\" rectangle %d,270 %d,296\n", x, x + 2
    # birds
    for (i = 0; i < 7; i++) { x = 120 + rnd() * 240; y = 40 + rnd() * 60
      printf "fill none stroke \"#3a3a4a\" stroke-width 1.6 line %.1f,%.1f %.1f,%.1f line %.1f,%.1f %.1f,%.1f stroke none\n", x - 6, y - 3, x, y, x, y, x + 6, y - 3 } }' >"$T/sky.mvg"
  vgrad "$T/hsky2.png" 720 300 '#5a8fc8' '#a8c8e0' '#ffd8a8' '#ffb880'
  im "$T/hsky2.png" \
    \( -size 720x300 xc:none -fill "$(al '#fff0c0' 0.9)" -draw "circle 200,250 200,150" -blur 0x40 \) -composite \
    -fill '#fff2c8' -draw "circle 200,250 200,215" \
    -draw "$(cat "$T/sky.mvg")" \
    \( "$T/town.png" -resize 480x \) -geometry -40+34 -compose Over -composite \
    \( "$T/gate-day.png" -resize 62% \) -geometry +180+52 -compose Over -composite \
    "$T/sk_top.png"
  im "$T/sk_top.png" -crop 720x100+0+200 +repage -flip -fill '#2a7a8a' -colorize 45 -blur 0x2 "$T/sk_mirror.png"
  im -size 720x100 gradient:'#3aa0b0-#0d4f5c' \
    \( "$T/sk_mirror.png" -alpha set -channel A -evaluate set 50% +channel \) -compose Over -composite \
    -fill "$(al '#ffffff' 0.35)" -draw "rectangle 150,10 250,12" -draw "rectangle 170,24 230,26" -draw "rectangle 185,40 215,42" \
    "$T/sk_water.png"
  im "$T/sk_top.png" "$T/sk_water.png" -append +repage \
    \( -size 720x400 xc:none -fill "$(al '#06303a' 0.7)" -draw "roundrectangle 452,316 704,382 10,10" -blur 0x1 \) -compose Over -composite \
    -font "$GOTHIC" -pointsize 25 -fill "#ffffff" -annotate +468+350 "18 – 21 FEB 2027" \
    -font "$GOTHIC_BOOK" -pointsize 14 -kerning 3 -fill "$M_SUN" -annotate +470+372 'MEVORA · VODIZIZOZ' \
    "$T/skyline.png"
  photo_finish "$T/skyline.png" "$OUT/Hyd.jpg" 80
}

# The contacts' header: the meet's help desk in a hotel lobby, bell and telephone on the counter
guide_helpdesk() {
  [ -f "$T/town.png" ] || town_layer "$T/town.png"
  vgrad "$T/lobby.png" 720 400 '#f6ead6' '#efd9b8' '#e2c49a'
  im "$T/lobby.png" \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.5)" -draw "circle 360,60 360,-80" -blur 0x50 \) -compose Over -composite \
    -fill "$(al '#c9a57a' 0.5)" -draw "rectangle 0,0 8,260" -draw "rectangle 180,0 188,260" -draw "rectangle 532,0 540,260" -draw "rectangle 712,0 720,260" \
    -fill '#7a5a3a' -draw "rectangle 34,58 166,164" -fill '#fbf6ea' -draw "rectangle 40,64 160,158" \
    \( "$T/town.png" -resize 118x \) -geometry +41+80 -compose Over -composite \
    -fill "$M_DEEP" -draw "roundrectangle 236,46 484,110 8,8" -fill "$M_CORAL" -draw "rectangle 236,100 484,110" \
    -fill '#4a3424' -draw "line 270,0 270,46" -draw "line 450,0 450,46" \
    -font "$GOTHIC" -pointsize 34 -kerning 4 -fill '#ffffff' -gravity north -annotate +0+54 'HELP DESK' -gravity northwest \
    -fill '#3a6a3a' -draw "ellipse 620,200 34,60 0,360" -fill '#4f8a4a' -draw "ellipse 596,176 20,44 330,360" -draw "ellipse 646,176 20,46 0,360" \
    -fill '#2f5a30' -draw "ellipse 620,150 14,40 0,360" \
    -fill '#b5583a' -draw "polygon 590,250 650,250 642,300 598,300" \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.3)" -draw "rectangle 0,262 720,276" -blur 0x6 \) -compose Over -composite \
    -fill '#6a3e22' -draw "rectangle 0,270 720,400" -fill '#8a5230' -draw "rectangle 0,262 720,276" -fill '#a8683e' -draw "rectangle 0,262 720,266" \
    -fill "$(al '#000000' 0.15)" -draw "rectangle 0,300 720,302" -draw "rectangle 0,350 720,352" \
    -fill "$(al '#000000' 0.3)" -draw "ellipse 250,264 46,7 0,360" -draw "ellipse 470,266 70,8 0,360" \
    -fill '#c9a04f' -draw "ellipse 250,262 44,6 0,360" \
    -fill '#e8c060' -draw "path 'M 214,258 C 214,222 286,222 286,258 Z'" \
    -fill "$(al '#ffffff' 0.5)" -draw "path 'M 226,250 C 228,236 238,230 246,230 C 238,236 234,244 234,252 Z'" \
    -fill '#c9a04f' -draw "rectangle 247,216 253,224" -draw "ellipse 250,215 7,3 0,360" \
    -fill '#1a1a1a' -draw "roundrectangle 410,234 530,262 10,10" -fill '#2a2a2a' -draw "roundrectangle 426,222 514,240 8,8" \
    -fill '#111111' -draw "path 'M 404,214 C 404,196 536,196 536,214 L 522,222 C 506,212 434,212 418,222 Z'" \
    -fill '#f4f0e4' -draw "circle 470,246 470,236" \
    -fill '#333333' -draw "circle 470,246 470,241" \
    -fill '#fbf6ea' -draw "polygon 300,268 370,262 378,270 308,276" -fill "$M_CORAL" -draw "line 318,268 360,264" \
    "$T/desk.png"
  photo_finish "$T/desk.png" "$OUT/contact4.jpg" 80
}

# The rules' header: a checklist on a clipboard, ticks in green and a cross in red
guide_checklist() {
  vgrad "$T/chk_bg.png" 720 400 "$M_TEAL" "$M_DEEP"
  awk 'BEGIN { print "stroke none"
    for (i = 0; i < 5; i++) { y = 124 + i * 48; ok = (i != 3)
      printf "fill \"#ffffff\" stroke \"#9aa8ac\" stroke-width 2 roundrectangle 262,%d 292,%d 5,5 stroke none\n", y - 15, y + 15
      printf "fill \"#c9d2d4\" roundrectangle 308,%d %d,%d 4,4\n", y - 5, 440 - (i % 2) * 40, y + 5
      if (ok) printf "fill none stroke \"#2e9a4a\" stroke-width 6 stroke-linecap round stroke-linejoin round line 266,%d 276,%d line 276,%d 298,%d stroke none\n", y, y + 10, y + 10, y - 16
      else printf "fill none stroke \"#d8343a\" stroke-width 6 stroke-linecap round line 267,%d 289,%d line 289,%d 267,%d stroke none\n", y - 11, y + 11, y - 11, y + 11 } }' >"$T/check.mvg"
  im "$T/chk_bg.png" \
    \( -size 720x400 xc:none -fill "$(al '#ffffff' 0.08)" -draw "circle 600,80 600,-60" -draw "circle 90,360 90,260" \) -compose Over -composite \
    -fill "$(al '#ffffff' 0.06)" -draw "polygon $(wave_fill 720 400 350 10 300 0)" \
    \( -size 720x400 xc:none -fill "$(al '#000000' 0.45)" -draw "push graphic-context translate 370,210 rotate -4 roundrectangle -136,-170 136,196 14,14 pop graphic-context" -blur 0x12 \) -compose Over -composite \
    -draw "push graphic-context translate 360,200 rotate -4
      fill '#a8703e' roundrectangle -136,-176 136,190 14,14
      fill '#fdfbf6' rectangle -116,-150 116,176
      fill '#9aa8ac' roundrectangle -44,-188 44,-150 8,8
      fill '#c6ccce' roundrectangle -34,-182 34,-160 6,6
      fill '$M_DEEP' roundrectangle -96,-134 40,-114 4,4
      pop graphic-context" \
    -draw "push graphic-context translate 0,0 rotate -4 translate -6,24 $(cat "$T/check.mvg") pop graphic-context" \
    -draw "push graphic-context translate 540,260 rotate 38
      fill '$M_SUN' rectangle -10,-120 10,80
      fill '#e0a83a' rectangle 3,-120 10,80
      fill '#f2c8a0' polygon -10,80 10,80 0,112
      fill '#333333' polygon -3,102 3,102 0,112
      fill '#f08a8a' rectangle -10,-136 10,-120 fill '#c9c9c9' rectangle -10,-124 10,-118
      pop graphic-context" \
    "$T/chk.png"
  photo_finish "$T/chk.png" "$OUT/doandont.jpeg" 80
}

mevora_guide() {
  mkdir -p "$G_OUT" "$G_THINGS"
  guide_gate
  guide_view
  guide_art
  guide_dish
  guide_chicken
  guide_jewellery
  guide_fort
  guide_museum
  guide_lake
  guide_tombs
  guide_skyline
  guide_helpdesk
  guide_checklist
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
  # The moon keeps to the top right corner: the home's logo and the sign-in's logo stand
  # centred below the title bar, and at every phone width it stays clear of their words.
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
    \( -size 720x1280 xc:none -fill "$(al $V_GOLDL 0.30)" -draw "circle 665,62 665,-28" -blur 0x40 \) -composite \
    \( -size 720x1280 xc:none -fill "$V_GOLDL" -draw "circle 665,62 665,20" \
    \( -size 720x1280 xc:none -fill white -draw "circle 685,50 685,14" \) -compose DstOut -composite \) \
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

# The homes' tile sheets are no pictures of this script: the build makes them from the tiles'
# pictures above (scripts/tile-sheets.mjs).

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
  # The chooser shows the WebP where the browser takes it: the first screen's largest download,
  # at less than half the bytes (apt-get install webp).
  if command -v cwebp >/dev/null 2>&1; then
    cwebp -quiet -q 80 "$T/home.png" -o "$OUT/Home.webp"
  else
    echo "cwebp not found: $OUT/Home.webp left as it was" >&2
  fi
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

# ---- unlinked screens ---------------------------------------------------------------

# confetti SEED COUNT: MVG of small tilted paper strips in the Mevora colours
confetti() {
  awk -v seed="$1" -v n="$2" -v cs="$M_CORAL $M_SUN $M_AQUA #ffffff" 'BEGIN {
    srand(seed); m = split(cs, c, " ")
    for (i = 0; i < n; i++) {
      x = rand() * 800; y = rand() * 300; a = rand() * 180
      printf "push graphic-context translate %d,%d rotate %d fill \"%s\" rectangle -6,-2 6,2 pop graphic-context ", x, y, a, c[1 + int(rand() * m)]
    }
  }'
}

unlinked_pictures() {
  scene stage "$OUT/schedule-banner.jpg" 800x300 74
  scene town "$OUT/schedule-day1.jpg" 800x400 72
  scene hall "$OUT/schedule-day2.jpg" 800x400 72
  scene dinner "$OUT/schedule-day3.jpg" 800x400 72
  # Quiz: question marks scattered over the teal, the word in the middle.
  vgrad "$T/quiz.png" 800 300 "$M_TEAL" "$M_DEEP"
  im "$T/quiz.png" -font "$SERIF_B" -fill "$(al '#ffffff' 0.14)" \
    -pointsize 150 -annotate +40+220 '?' -pointsize 110 -annotate +640+140 '?' \
    -pointsize 90 -annotate +520+280 '?' -pointsize 70 -annotate +200+110 '?' \
    -gravity center -font "$GOTHIC" -pointsize 72 -fill "$M_SUN" -annotate +0-10 'QUIZ' \
    -font "$GOTHIC_BOOK" -pointsize 26 -fill '#ffffff' -annotate +0+52 'Test what you know' \
    "$T/quiz-banner.png"
  save_jpg "$T/quiz-banner.png" "$OUT/quiz-banner.jpg" 76
  vgrad "$T/qcard.png" 800 400 "$M_SAND" "$M_CREAM"
  im "$T/qcard.png" -fill "$M_CORAL" -draw "roundrectangle 300,80 500,280 40,40" \
    -fill "$M_CORAL" -draw "polygon 360,270 340,330 420,275" \
    -gravity center -font "$SERIF_B" -pointsize 150 -fill '#ffffff' -annotate +0-25 '?' \
    "$T/quiz-card.png"
  save_jpg "$T/quiz-card.png" "$OUT/quiz-card.jpg" 76
  # Winners: a gold cup on its base under falling confetti.
  vgrad "$T/win.png" 800 300 "$M_DEEP" "$M_INK"
  im "$T/win.png" -draw "$(confetti 41 90)" \
    -fill "$M_SUN" -draw "path 'M 340,80 L 460,80 C 460,170 430,200 400,205 C 370,200 340,170 340,80 Z'" \
    -fill none -stroke "$M_SUN" -strokewidth 12 -draw "ellipse 340,120 26,30 90,270" \
    -draw "ellipse 460,120 26,30 270,90" -stroke none \
    -fill "$M_SUN" -draw "rectangle 390,205 410,245" -draw "roundrectangle 360,245 440,268 4,4" \
    -fill "$(al '#ffffff' 0.35)" -draw "path 'M 360,90 L 378,90 C 378,150 372,170 366,176 Z'" \
    -gravity north -font "$GOTHIC" -pointsize 40 -fill '#ffffff' -annotate +0+18 'WINNERS' \
    "$T/winners-banner.png"
  save_jpg "$T/winners-banner.png" "$OUT/winners-banner.jpg" 76
}

# Icons of the installed app: the blended one (chooser) at 512, and one per event in its own
# colours, each as a rounded "any" icon and a full-bleed "maskable" one (its art inside the
# central 80 % that every launcher mask keeps).
event_icons() {
  [ -f "$T/icon.png" ] || app_icon
  save_png "$T/icon.png" "$ICONS/icon-512.png" 128

  # Mevora: the sun over the sea on teal, a coral rim
  m_emblem 300 "$T/m_em.png"
  im -size 512x512 -define gradient:angle=135 gradient:"$M_TEAL-$M_DEEP" \
    -fill none -stroke "$M_CORAL" -strokewidth 14 -draw "circle 256,256 256,64" -stroke none \
    "$T/m_em.png" -gravity center -composite -gravity northwest "$T/m_full.png"
  # VANTOR: the gold compass on deep navy
  v_compass 360 "$T/v_cmp.png"
  im -size 512x512 -define gradient:angle=135 gradient:"$V_NAVY2-$V_NAVY" \
    "$T/v_cmp.png" -gravity center -composite -gravity northwest "$T/v_full.png"

  local e
  for e in m v; do
    local name=mevora
    [ "$e" = v ] && name=vantor
    save_png "$T/${e}_full.png" "$ICONS/$name-maskable-512.png" 128
    im "$T/${e}_full.png" \( -size 512x512 xc:none -fill white -draw "roundrectangle 0,0 511,511 112,112" \) \
      -alpha off -compose CopyOpacity -composite "$T/${e}_any.png"
    save_png "$T/${e}_any.png" "$ICONS/$name-512.png" 128
    im "$T/${e}_any.png" -resize 192x192 "$T/${e}_192.png"
    save_png "$T/${e}_192.png" "$ICONS/$name-192.png" 128
  done
}

# ---- phone apps ----------------------------------------------------------------------
# Sources of the phone apps' icons and splash screens in resources/, from which
# `npm run native:assets` makes every size each platform asks for. The icon is the app icon
# above, drawn at 1024 without its rounded corners (each system cuts its own shape): whole for
# iOS and older Androids, and as art over a background for Android's adaptive icon. The splash is the icon on the chooser's colour,
# the colour the web view shows behind the first screen too.
icon_art() { # $1 out, $2 MVG transform into the 1024 square
  im -size 1024x1024 xc:none -fill none -stroke '#ffffff' -strokewidth 58 \
    -draw "$2 stroke-linejoin round stroke-linecap round path 'M 162,122 L 162,390 L 246,390 A 134,134 0 0,0 246,122 Z'" \
    -stroke none -fill "$M_SUN" -draw "$2 circle 266,252 266,200" \
    -fill none -stroke "$M_CORAL" -strokewidth 18 \
    -draw "$2 stroke-linecap round path 'M 212,300 Q 239,284 266,300 T 320,300'" \
    -stroke "$M_AQUA" -draw "$2 stroke-linecap round path 'M 230,336 Q 248,324 266,336 T 302,336'" "$1"
}
native_sources() {
  local R=$ROOT/resources
  mkdir -p "$R"
  im -size 1024x1024 -define gradient:angle=135 gradient:"$M_TEAL-$V_NAVY" \
    \( -size 1024x1024 xc:none -fill "$(al $M_AQUA 0.35)" -draw "circle 280,240 280,-120" -blur 0x120 \) \
    -composite "$T/n_bg.png"
  icon_art "$T/n_art.png" 'scale 2,2'
  # the art's centre (271,256) to the square's, a little smaller than on the whole icon: the
  # generator fits the square into the circle of the launcher's mask
  icon_art "$T/n_fg.png" 'translate 24.2,51.2 scale 1.8,1.8'
  im "$T/n_bg.png" "$T/n_art.png" -composite -alpha off "$T/n_icon.png"
  save_png "$T/n_icon.png" "$R/icon-only.png" 128
  save_png "$T/n_bg.png" "$R/icon-background.png" 128
  save_png "$T/n_fg.png" "$R/icon-foreground.png" 64
  im "$T/n_icon.png" \( -size 1024x1024 xc:none -fill white -draw "roundrectangle 0,0 1023,1023 224,224" \) \
    -alpha off -compose CopyOpacity -composite -resize 560x560 "$T/n_round.png"
  im -size 2732x2732 xc:'#0b3c49' "$T/n_round.png" -gravity center -geometry +0-120 -composite \
    -font "$GOTHIC" -pointsize 150 -kerning 4 -fill '#ffffff' -annotate +0+330 'Dravelin' \
    -alpha off "$T/n_splash.png"
  save_png "$T/n_splash.png" "$R/splash.png" 64
  save_png "$T/n_splash.png" "$R/splash-dark.png" 64
}

# ---- run ---------------------------------------------------------------------------
ALL=(home mlogo mlogin mbg mthanks mtiles mguide vlogo vbg vtiles icon eicons native personal gallery unlinked)
run() {
  case $1 in
    home) home_screen ;;
    mlogo) mevora_logo ;;
    mlogin) mevora_login_bits ;;
    mbg) mevora_backgrounds ;;
    mthanks) mevora_thanks ;;
    mtiles) mevora_tiles ;;
    mguide) mevora_guide ;;
    vlogo) vantor_logo ;;
    vbg) vantor_background ;;
    vtiles) vantor_tiles ;;
    icon) app_icon ;;
    eicons) event_icons ;;
    native) native_sources ;;
    personal) no_picture ;;
    gallery) gallery_collage ;;
    unlinked) unlinked_pictures ;;
    *) echo "unknown group: $1 (known: ${ALL[*]})" >&2; exit 2 ;;
  esac
}
if [ $# -eq 0 ]; then set -- "${ALL[@]}"; fi
for g in "$@"; do run "$g"; done
ls -l "$OUT" "$ICONS" $([ -d "$G_OUT" ] && echo "$G_OUT" "$G_THINGS") | awk 'NF > 5 { print $5, $NF }'
