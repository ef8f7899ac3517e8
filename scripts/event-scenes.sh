# Event scenes drawn with ImageMagick to look like photos taken at the events: a stage under
# spotlights, a sunset cruise, an old-town walk, a conference hall, a beach relay, a gala
# dinner. Sourced by scripts/make-images.sh and backend/seed/make-media.sh.
#
#   scene NAME OUT WIDTHxHEIGHT [quality]
#
# Each scene is drawn at 800x533 and then fitted, so that a crop keeps its proportions; the
# finish (grain, a soft lens blur, a vignette) is what makes the shapes read as a photograph.

if command -v magick >/dev/null 2>&1; then SCENE_IM=(magick); else SCENE_IM=(convert); fi
scene_im() { "${SCENE_IM[@]}" "$@"; }

# crowd SEED Y0 Y1 COUNT COLOUR SCALE: MVG of people seen from behind (head and shoulders)
crowd() {
  awk -v seed="$1" -v y0="$2" -v y1="$3" -v n="$4" -v c="$5" -v s="${6:-1}" 'BEGIN {
    srand(seed); printf "fill \"%s\" ", c
    for (i = 0; i < n; i++) {
      x = rand() * 840 - 20; y = y0 + rand() * (y1 - y0); k = s * (0.7 + (y - y0) / (y1 - y0 + 1) * 0.8)
      printf "ellipse %d,%d %d,%d 0,360 ", x, y, 15 * k, 18 * k
      printf "roundrectangle %d,%d %d,%d %d,%d ", x - 34 * k, y + 14 * k, x + 34 * k, y + 90 * k, 20 * k, 20 * k
    }
  }'
}

# bokeh SEED COUNT Y0 Y1 COLOURS...: MVG of out-of-focus light discs
bokeh() {
  local seed=$1 n=$2 y0=$3 y1=$4; shift 4
  awk -v seed="$seed" -v n="$n" -v y0="$y0" -v y1="$y1" -v cs="$*" 'BEGIN {
    srand(seed); m = split(cs, c, " ")
    for (i = 0; i < n; i++) {
      x = rand() * 800; y = y0 + rand() * (y1 - y0); r = 6 + rand() * 22
      printf "fill \"%s\" fill-opacity %.2f circle %d,%d %d,%d ", c[1 + int(rand() * m)], 0.25 + rand() * 0.4, x, y, x + r, y
    }
    print "fill-opacity 1"
  }'
}

scene_stage() { # awards night: stage, trophy table, spotlights, the audience in front
  scene_im -size 800x533 gradient:'#1a0b2e-#05030a' \
    \( -size 800x533 xc:none -fill '#ffe6a8' -draw "polygon 150,0 230,0 330,420 40,420" \
       -draw "polygon 570,0 650,0 760,420 470,420" -blur 0x18 -channel A -evaluate multiply 0.35 +channel \) -composite \
    -fill '#3b1f5c' -draw "rectangle 0,360 800,420" -fill '#27133f' -draw "rectangle 0,420 800,533" \
    -fill '#6b3fa0' -draw "rectangle 120,90 680,300" \
    -fill '#f3d27a' -font DejaVu-Sans-Bold -pointsize 44 -gravity north -annotate +0+150 'AWARDS NIGHT' \
    -fill '#ffffff' -font DejaVu-Sans -pointsize 22 -annotate +0+215 'Celebrating the year' -gravity northwest \
    -fill '#d6ae5c' -draw "rectangle 360,330 440,360" -draw "path 'M 380,330 L 372,292 L 428,292 L 420,330 Z'" \
    -draw "ellipse 400,290 30,10 0,360" \
    -draw "$(bokeh 7 28 0 120 '#ffd27a' '#ff8fa3' '#9fd3ff')" \
    -draw "$(crowd 11 420 500 26 '#07040d' 1.1)" "$1"
}

scene_cruise() { # sunset from the deck: sky, sun, sea with its reflection, railing and guests
  scene_im -size 800x300 gradient:'#2d1b4e-#f48c5f' \
    \( -size 800x233 gradient:'#e0774f-#1c2b4a' \) -append \
    -fill '#ffd98a' -draw "circle 560,292 560,252" \
    \( -size 800x533 xc:none -fill '#ffe2a0' -draw "$(awk 'BEGIN { srand(3); for (i = 0; i < 60; i++) { y = 305 + i * 3.5; w = 10 + rand() * 40 + i * 0.6; printf "rectangle %d,%d %d,%d ", 560 - w, y, 560 + w, y + 1.5 } }')" \
       -blur 0x1.5 -channel A -evaluate multiply 0.7 +channel \) -composite \
    -fill '#120c18' -draw "rectangle 0,440 800,448" -draw "rectangle 0,500 800,533" \
    -draw "$(awk 'BEGIN { for (x = 10; x < 800; x += 70) printf "rectangle %d,440 %d,533 ", x, x + 6 }')" \
    -draw "$(crowd 5 380 430 6 '#120c18' 1.3)" "$1"
}

scene_town() { # old-town walk: warm facades, a bell tower, the guide's group on the cobbles
  scene_im -size 800x533 gradient:'#8ec5e8-#f3e2c2' \
    -fill '#e8c9a0' -draw "rectangle 0,150 170,430" -fill '#d99a6c' -draw "rectangle 170,190 330,430" \
    -fill '#f1dcb8' -draw "rectangle 330,60 400,430" -fill '#c8553d' -draw "polygon 322,62 365,0 408,62" \
    -fill '#eab972' -draw "rectangle 400,170 590,430" -fill '#f5e3c0' -draw "rectangle 590,130 800,430" \
    -fill '#2f5561' -draw "$(awk 'BEGIN { for (x = 20; x < 800; x += 48) for (y = 180; y < 400; y += 62) if (!(x > 320 && x < 400)) printf "roundrectangle %d,%d %d,%d 4,4 ", x, y, x + 20, y + 34 }')" \
    -fill '#2f5561' -draw "path 'M 352,120 L 352,96 A 13,13 0 0,1 378,96 L 378,120 Z'" \
    -fill '#b89d72' -draw "polygon 0,430 800,430 800,533 0,533" \
    -fill '#a58a61' -draw "$(awk 'BEGIN { for (y = 440; y < 533; y += 14) for (x = (y % 28) ? 0 : 14; x < 800; x += 28) printf "roundrectangle %d,%d %d,%d 4,4 ", x, y, x + 24, y + 11 }')" \
    -draw "$(crowd 17 380 440 9 '#3a2a22' 1.0)" -fill '#c8553d' -draw "rectangle 560,300 564,400 rectangle 564,300 600,322" "$1"
}

scene_hall() { # conference: the screen with a slide, the speaker, rows of heads
  scene_im -size 800x533 gradient:'#1b2a3a-#0b1118' \
    -fill '#f4f6f8' -draw "rectangle 170,60 630,320" \
    -fill '#0f7c7b' -draw "rectangle 170,60 630,110" \
    -fill '#ffffff' -font DejaVu-Sans-Bold -pointsize 28 -annotate +200+96 'Growing together in 2026' \
    -fill '#3fb8aa' -draw "rectangle 220,250 270,300 rectangle 300,210 350,300 rectangle 380,170 430,300 rectangle 460,130 510,300" \
    -fill '#f26b4f' -draw "rectangle 540,150 600,156 rectangle 540,190 600,196 rectangle 540,230 590,236" \
    -fill '#0b1118' -draw "ellipse 700,300 14,17 0,360 roundrectangle 672,314 728,420 18,18" \
    -draw "$(crowd 23 360 500 38 '#05080c' 1.0)" "$1"
}

scene_beach() { # beach relay: sky, sea, sand, runners and a finish banner
  scene_im -size 800x220 gradient:'#7fc8f0-#d8f0fb' \
    \( -size 800x90 gradient:'#2a8fb8-#3fb8aa' \) \( -size 800x223 gradient:'#f6e0b0-#e7c58a' \) -append \
    -fill '#ffffff' -draw "$(awk 'BEGIN { for (x = -20; x < 820; x += 60) printf "ellipse %d,312 40,5 0,360 ", x }')" \
    -fill '#f26b4f' -draw "rectangle 90,200 98,420 rectangle 700,200 708,420 rectangle 98,205 700,245" \
    -fill '#ffffff' -font DejaVu-Sans-Bold -pointsize 30 -annotate +300+236 'FINISH' \
    -draw "$(crowd 29 330 420 12 '#5a3410' 1.1)" "$1"
}

scene_dinner() { # gala dinner: round tables in warm light, string lights above
  scene_im -size 800x533 gradient:'#3a1c12-#120806' \
    -draw "$(bokeh 13 40 20 200 '#ffd27a' '#ffb766' '#fff1c9')" \
    -draw "$(crowd 31 250 290 12 '#1e0e08' 0.9)" \
    -fill '#f8efe0' -draw "ellipse 200,400 150,45 0,360 ellipse 600,400 150,45 0,360 ellipse 400,300 120,32 0,360" \
    -fill '#e9dcc6' -draw "rectangle 60,400 340,470 rectangle 460,400 740,470 rectangle 290,300 510,350" \
    -fill '#ffd27a' -draw "circle 200,380 200,372 circle 600,380 600,372 circle 400,284 400,278" "$1"
}

# The photographic finish over a drawn scene, then the fit into the asked size.
scene() { # name out WxH [quality]
  local tmp
  tmp=$(mktemp --suffix=.png)
  "scene_$1" "$tmp"
  scene_im "$tmp" -blur 0x0.8 -attenuate 0.35 +noise Gaussian \
    \( -size 800x533 radial-gradient:'#ffffff-#5a5a5a' \) -compose multiply -composite \
    -resize "$3^" -gravity center -extent "$3" +repage -strip -sampling-factor 4:2:0 \
    -interlace JPEG -quality "${4:-78}" "$2"
  rm -f "$tmp"
}
