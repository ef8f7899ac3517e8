# Event scenes drawn with ImageMagick to look like photos taken at the events: a stage under
# spotlights, a sunset cruise, an old-town walk, a conference hall, a beach relay, a gala
# dinner; the Mevora meet in the harbour city (the harbour wall, the band on the lawn, the fort's
# light show, the Gate of Four Winds, Lantern Lake, the domes garden, a clay-pot lunch) and the
# VANTOR retreat in the hills (the lodge, its hall, the ridge relay, the hill road, sunset at
# Eagle Point, a portrait, a badge, a coach seat). Sourced by scripts/make-images.sh and
# backend/seed/make-media.sh. Scenes that move (fort, relay, sunset) read FRAME, for a clip.
#
#   scene NAME OUT WIDTHxHEIGHT [quality]
#   SCENE_TITLE='PARTNER OF THE YEAR' scene stage OUT 800x533   # the stage's and the hall's words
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
    -fill "${SCENE_FLOOR:-#3b1f5c}" -draw "rectangle 0,360 800,420" -fill "${SCENE_FLOOR2:-#27133f}" -draw "rectangle 0,420 800,533" \
    -fill "${SCENE_PANEL:-#6b3fa0}" -draw "rectangle 120,90 680,300" \
    -fill '#f3d27a' -font DejaVu-Sans-Bold -pointsize 44 -gravity north -annotate +0+150 "${SCENE_TITLE:-AWARDS NIGHT}" \
    -fill '#ffffff' -font DejaVu-Sans -pointsize 22 -annotate +0+215 "${SCENE_SUB:-Celebrating the year}" -gravity northwest \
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
    -fill "${SCENE_BAND:-#0f7c7b}" -draw "rectangle 170,60 630,110" \
    -fill '#ffffff' -font DejaVu-Sans-Bold -pointsize 28 -annotate +200+96 "${SCENE_SLIDE:-Growing together}" \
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

# ---- Mevora in Vodizizoz: the harbour city ------------------------------------------------

# houses SEED X0 X1 BASE TOP [dusk]: MVG of a hillside old town, rows rising from BASE to TOP
houses() {
  awk -v seed="$1" -v x0="$2" -v x1="$3" -v base="$4" -v top="$5" -v mode="${6:-day}" 'BEGIN {
    srand(seed); split("#f8ecd6 #f1d7a8 #eab972 #fbf6ee #f2b892 #e8a07c #f5e3c0", fa, " ")
    split("#c8553d #b4472f #d7694a", ro, " ")
    if (mode == "dusk") split("#b98a7a #a97a70 #c49a82 #9c7068 #b08478 #a4786e #c8a08a", fa, " ")
    rows = 5; mid = (x0 + x1) / 2
    for (r = 0; r < rows; r++) {
      b = top + (base - top) * (r + 1) / rows; half = (x1 - x0) / 2 * (0.4 + 0.6 * (r + 1) / rows); x = mid - half
      while (x < mid + half) {
        w = 24 + rand() * 30; h = 30 + rand() * 24; t = b - h
        printf "fill \"%s\" rectangle %d,%d %d,%d ", fa[1 + int(rand() * 7)], x, t, x + w, b
        printf "fill \"#5a2a14\" fill-opacity 0.14 rectangle %d,%d %d,%d fill-opacity 1 ", x + w * 0.7, t, x + w, b
        printf "fill \"%s\" polygon %d,%d %d,%d %d,%d ", ro[1 + int(rand() * 3)], x - 3, t + 1, x + w / 2, t - 7 - w * 0.15, x + w + 3, t + 1
        for (wy = t + 7; wy < b - 10; wy += 15) for (wx = x + 5; wx < x + w - 7; wx += 10)
          printf "fill \"%s\" rectangle %d,%d %d,%d ", (mode == "dusk" && rand() < 0.55) ? "#ffd27a" : "#2f5561", wx, wy, wx + 4, wy + 8
        x += w - 1
      }
    }
  }'
}

# strings SEED Y COUNT COLOURS...: MVG of string lights hung in swags across the picture
strings() {
  local seed=$1 y=$2 n=$3; shift 3
  awk -v seed="$seed" -v y0="$y" -v n="$n" -v cs="$*" 'BEGIN {
    srand(seed); m = split(cs, c, " "); span = 800 / n
    for (k = 0; k < n; k++) for (i = 0; i <= 12; i++) {
      t = i / 12; x = k * span + t * span; y = y0 + 34 * 4 * t * (1 - t) + k % 2 * 10
      printf "fill \"#2a1a10\" circle %d,%d %d,%d fill \"%s\" circle %d,%d %d,%d ", x, y - 2, x + 1, y - 2, c[1 + int(rand() * m)], x, y + 3, x + 3.5, y + 3
    }
  }'
}

# figures SEED X0 X1 Y COUNT SCALE COLOURS...: MVG of standing people seen from the front, in colour
figures() {
  local seed=$1 x0=$2 x1=$3 y=$4 n=$5 s=$6; shift 6
  awk -v seed="$seed" -v x0="$x0" -v x1="$x1" -v y="$y" -v n="$n" -v s="$s" -v cs="$*" 'BEGIN {
    srand(seed); m = split(cs, c, " "); split("#c68a5e #a86a45 #e0a878 #8a5236", sk, " ")
    for (i = 0; i < n; i++) {
      x = x0 + (x1 - x0) * (i + 0.5) / n + (rand() - 0.5) * 14; k = s * (0.9 + rand() * 0.2); yy = y + (rand() - 0.5) * 8
      printf "fill \"#1f1a24\" roundrectangle %d,%d %d,%d 4,4 ", x - 9 * k, yy + 40 * k, x + 9 * k, yy + 78 * k
      printf "fill \"%s\" roundrectangle %d,%d %d,%d %d,%d ", c[1 + int(rand() * m)], x - 14 * k, yy - 4 * k, x + 14 * k, yy + 44 * k, 9 * k, 9 * k
      printf "fill \"%s\" ellipse %d,%d %d,%d 0,360 ", sk[1 + int(rand() * 4)], x, yy - 16 * k, 9 * k, 11 * k
      printf "fill \"#1e1410\" ellipse %d,%d %d,%d 180,360 ", x, yy - 20 * k, 9.5 * k, 8 * k
    }
  }'
}

scene_harbour() { # the sunset walk along the harbour wall, the old town on its hill behind
  scene_im -size 800x300 gradient:'#4d5f96-#f6b27c' \
    \( -size 800x233 gradient:'#e8966a-#23405e' \) -append \
    -fill '#ffe2a6' -draw "circle 660,292 660,262" \
    -fill '#8d7f86' -draw "path 'M 0,300 C 120,230 240,120 380,110 C 520,100 600,200 800,250 L 800,300 L 0,300 Z'" \
    -draw "$(houses 3 40 620 300 130 dusk)" \
    -fill '#d9b48a' -draw "rectangle 430,70 452,170" -fill '#c8553d' -draw "polygon 426,72 441,40 456,72" \
    -fill '#6f8d86' -draw "ellipse 250,140 34,30 180,360 rectangle 216,140 284,170" \
    \( -size 800x533 xc:none -fill '#ffe2a0' -draw "$(awk 'BEGIN { srand(9); for (i = 0; i < 40; i++) { y = 306 + i * 3; w = 8 + rand() * 30 + i; printf "rectangle %d,%d %d,%d ", 660 - w, y, 660 + w, y + 1.2 } }')" \
       -blur 0x1.2 -channel A -evaluate multiply 0.6 +channel \) -composite \
    -fill '#5d4c48' -draw "polygon 0,430 800,372 800,410 0,480" -fill '#7a665e' -draw "polygon 0,424 800,366 800,376 0,436" \
    -fill '#3b302e' -draw "polygon 0,480 800,410 800,533 0,533" \
    -draw "$(crowd 41 330 380 7 '#231a1c' 0.9)" "$1"
}

scene_band() { # the welcome dinner on the lawn: a live band, string lights, the harbour at dusk
  scene_im -size 800x240 gradient:'#1d2c58-#d9786f' \
    \( -size 800x293 gradient:'#2a3358-#0d1020' \) -append \
    -fill '#2b2438' -draw "path 'M 0,240 C 150,200 260,170 360,176 C 470,182 560,215 800,222 L 800,240 L 0,240 Z'" \
    -draw "$(lights 51 90 196 236 '#ffd27a' '#ffb766' '#fff1c9')" \
    -fill '#163020' -draw "rectangle 0,330 800,533" \
    -fill '#3a2414' -draw "rectangle 520,250 800,340" -fill '#ffcf80' -draw "rectangle 520,246 800,252" \
    \( -size 800x533 xc:none -fill '#ffd58a' -draw "polygon 560,0 600,0 700,340 500,340" -blur 0x16 -channel A -evaluate multiply 0.35 +channel \) -composite \
    -draw "$(figures 52 550 780 270 3 1.0 '#f26b4f' '#0f7c7b' '#f1d7a8')" \
    -fill none -stroke '#a05a2a' -strokewidth 6 -draw "line 600,300 640,285" -stroke none -fill '#a05a2a' -draw "ellipse 598,304 14,10 0,360" \
    -draw "$(strings 53 40 3 '#ffd27a' '#fff1c9' '#ffb766')" \
    -fill '#f8efe0' -draw "ellipse 160,430 130,34 0,360 ellipse 420,470 130,34 0,360" \
    -fill '#e9dcc6' -draw "rectangle 30,430 290,480 rectangle 290,470 550,533" \
    -fill '#ffd27a' -draw "circle 160,418 160,412 circle 420,458 420,452" \
    -draw "$(crowd 54 360 420 9 '#0b0a10' 0.9)" "$1"
}

scene_fort() { # the Gala Night: sound and light on the ramparts of Orvel Fort (FRAME turns the light)
  local f=${FRAME:-0}
  local lights
  lights=$(awk -v f="$f" 'BEGIN {
    split("#ff5fa2 #3fb8aa #ffc857 #7a6cff #f26b4f #5fd0ff", c, " ")
    for (i = 0; i < 6; i++) { j = 1 + (i + int(f / 4)) % 6; x = 140 + i * 90
      printf "fill \"%s\" fill-opacity 0.55 rectangle %d,150 %d,330 ", c[j], x, x + 90 }
    a = f * 0.12; for (k = 0; k < 3; k++) { b = a + k * 2.1; x = 400 + 260 * sin(b)
      printf "fill \"%s\" fill-opacity 0.28 polygon 380,533 420,533 %d,0 %d,0 ", c[1 + (k * 2 + int(f / 6)) % 6], x + 40, x - 40 }
    print "fill-opacity 1" }')
  scene_im -size 800x533 gradient:'#0c1634-#2a1740' \
    -draw "$(lights 61 70 0 200 '#ffffff' '#dfe8ff')" \
    -fill '#120e1e' -draw "path 'M 0,360 C 200,300 300,290 400,292 C 520,294 640,310 800,350 L 800,533 L 0,533 Z'" \
    -fill '#3b3346' -draw "rectangle 140,150 680,330 rectangle 100,110 170,330 rectangle 650,110 720,330" \
    -draw "$(awk 'BEGIN { for (x = 140; x < 680; x += 30) printf "rectangle %d,136 %d,150 ", x, x + 16; for (x = 100; x < 170; x += 24) printf "rectangle %d,96 %d,110 ", x, x + 12; for (x = 650; x < 720; x += 24) printf "rectangle %d,96 %d,110 ", x, x + 12 }')" \
    \( -size 800x533 xc:none -draw "$lights" -blur 0x6 \) -composite \
    -fill '#1a1424' -draw "path 'M 360,330 L 360,250 A 50,50 0 0,1 460,250 L 460,330 Z'" \
    -fill '#ffd27a' -draw "$(awk 'BEGIN { for (x = 190; x < 660; x += 60) if (x < 350 || x > 470) printf "rectangle %d,200 %d,222 ", x, x + 10 }')" \
    -draw "$(strings 62 350 4 '#ffd27a' '#fff1c9')" \
    -draw "$(crowd 63 400 500 24 '#07050c' 1.0)" "$1"
}

scene_gate() { # the old town tour at the Gate of Four Winds: four arches, four minarets, the bazaar
  scene_im -size 800x533 gradient:'#7fb8e2-#eef2f2' \
    -fill '#d7c3a0' -draw "rectangle 230,160 570,430" -fill '#c9b28a' -draw "rectangle 230,150 570,168" \
    -fill '#5a4632' -draw "path 'M 330,430 L 330,300 A 70,70 0 0,1 470,300 L 470,430 Z'" \
    -fill '#6b5640' -draw "path 'M 250,300 L 250,250 A 25,25 0 0,1 300,250 L 300,300 Z' path 'M 500,300 L 500,250 A 25,25 0 0,1 550,250 L 550,300 Z'" \
    -fill '#f4ecdc' -draw "circle 400,205 400,180" -stroke '#5a4632' -strokewidth 3 -draw "line 400,205 400,188 line 400,205 412,205" -stroke none \
    -fill '#e2d0ae' -draw "rectangle 220,40 256,430 rectangle 544,40 580,430 rectangle 300,70 326,160 rectangle 474,70 500,160" \
    -fill '#c9b28a' -draw "rectangle 214,110 262,120 rectangle 538,110 586,120 rectangle 214,200 262,210 rectangle 538,200 586,210" \
    -fill '#3f8f86' -draw "ellipse 238,40 20,22 180,360 ellipse 562,40 20,22 180,360 ellipse 313,70 14,16 180,360 ellipse 487,70 14,16 180,360" \
    -fill '#f1dcb8' -draw "rectangle 0,260 200,430 rectangle 600,240 800,430" \
    -draw "$(awk 'BEGIN { split("#f26b4f #ffc857 #3fb8aa #c8553d", c, " "); for (i = 0; i < 8; i++) { x = (i < 4) ? i * 50 : 600 + (i - 4) * 50
      printf "fill \"%s\" polygon %d,330 %d,330 %d,360 %d,360 ", c[1 + i % 4], x, x + 50, x + 56, x - 6 } }')" \
    -fill '#cdb78f' -draw "rectangle 0,430 800,533" \
    -fill '#b9a27a' -draw "$(awk 'BEGIN { for (y = 440; y < 533; y += 14) for (x = (y % 28) ? 0 : 14; x < 800; x += 28) printf "roundrectangle %d,%d %d,%d 4,4 ", x, y, x + 24, y + 11 }')" \
    -draw "$(figures 71 120 700 400 7 0.85 '#f26b4f' '#0f7c7b' '#fbe9d0' '#3a6ea5' '#ffc857' '#ffffff')" \
    -draw "$(figures 72 30 780 440 6 1.25 '#0f7c7b' '#ffc857' '#c8553d' '#ffffff' '#3a6ea5')" \
    -fill '#3a2a22' -draw "rectangle 120,330 123,420" -fill '#f26b4f' -draw "rectangle 123,330 160,352" "$1"
}

scene_lake() { # a boat ride on Lantern Lake in the late afternoon, hills and villas on the far shore
  scene_im -size 800x250 gradient:'#9cc6dc-#fbe2b8' \
    \( -size 800x283 gradient:'#7fb3b8-#1f5562' \) -append \
    -fill '#7f9a8a' -draw "path 'M 0,250 C 160,170 300,150 420,180 C 540,210 650,160 800,190 L 800,252 L 0,252 Z'" \
    -fill '#f5e3c0' -draw "$(awk 'BEGIN { srand(5); for (i = 0; i < 14; i++) { x = 40 + i * 55 + rand() * 20; printf "rectangle %d,%d %d,252 ", x, 232 - rand() * 14, x + 18 } }')" \
    -fill '#c8553d' -draw "$(awk 'BEGIN { srand(5); for (i = 0; i < 14; i++) { x = 40 + i * 55 + rand() * 20; y = 232 - rand() * 14; printf "polygon %d,%d %d,%d %d,%d ", x - 2, y, x + 9, y - 7, x + 20, y } }')" \
    -fill none -stroke '#ffffff' -strokewidth 1.5 -draw "$(awk 'BEGIN { srand(7); for (i = 0; i < 40; i++) { x = rand() * 800; y = 270 + rand() * 250; printf "line %d,%d %d,%d ", x, y, x + 20 + rand() * 30, y } }')" -stroke none \
    -fill '#6b3f22' -draw "polygon 120,400 460,400 430,440 160,440" -fill '#f26b4f' -draw "rectangle 180,340 420,350" \
    -fill '#4a2a16' -draw "rectangle 190,350 194,400 rectangle 406,350 410,400" \
    -draw "$(figures 81 200 400 362 4 0.55 '#0f7c7b' '#ffc857' '#ffffff' '#3a6ea5')" \
    -fill '#6b3f22' -draw "polygon 560,330 720,330 705,350 575,350" -draw "$(figures 82 590 690 312 2 0.32 '#f26b4f' '#ffffff')" \
    -fill '#ffd27a' -draw "circle 640,320 640,316" "$1"
}

scene_garden() { # the farewell night in the Orva Domes garden: domes in the dark, lights, dancers
  scene_im -size 800x533 gradient:'#1b1238-#08050e' \
    -fill '#0f2c38' -draw "ellipse 240,250 110,100 180,360 rectangle 130,250 350,330 ellipse 560,270 80,74 180,360 rectangle 480,270 640,330" \
    -fill '#d6ae5c' -draw "rectangle 238,130 242,152 rectangle 558,176 562,198" \
    \( -size 800x533 xc:none -fill '#ffcf73' -draw "ellipse 240,330 160,40 0,360 ellipse 560,330 120,30 0,360" -blur 0x30 -channel A -evaluate multiply 0.5 +channel \) -composite \
    -draw "$(strings 91 60 4 '#ffd27a' '#ff8fa3' '#9fd3ff' '#fff1c9')" \
    -draw "$(bokeh 92 10 130 260 '#ffd27a' '#ffb766')" \
    -fill '#0b0a10' -draw "$(awk 'BEGIN { srand(93); for (i = 0; i < 9; i++) { x = 80 + i * 80 + rand() * 30; y = 340 + rand() * 30; printf "polygon %d,%d %d,%d %d,%d %d,%d ", x - 20, y + 10, x - 34, y - 40, x - 28, y - 42, x - 10, y; printf "polygon %d,%d %d,%d %d,%d %d,%d ", x + 20, y + 10, x + 36, y - 38, x + 30, y - 41, x + 10, y } }')" \
    -draw "$(crowd 93 340 430 9 '#0b0a10' 1.2)" \
    -fill '#f8efe0' -draw "ellipse 140,500 150,40 0,360 ellipse 680,505 150,40 0,360" \
    -fill '#ffd27a' -draw "circle 140,490 140,484 circle 680,495 680,489" "$1"
}

scene_claypot() { # lunch at a harbour kitchen, from above: the clay pot, rice, tea, the broken seal
  scene_im -size 800x533 xc:'#6b4327' \
    -fill '#5a3820' -draw "$(awk 'BEGIN { for (y = 0; y < 533; y += 64) printf "rectangle 0,%d 800,%d ", y, y + 3 }')" \
    -fill '#3f7a3a' -draw "ellipse 400,270 300,170 0,360" -fill '#4f8f46' -draw "ellipse 400,270 280,150 0,360" \
    -fill '#8a3f1f' -draw "circle 400,260 400,110" -fill '#b35a2a' -draw "circle 400,260 400,126" \
    -fill '#e9d2a0' -draw "ellipse 400,260 150,150 200,330" -fill '#b35a2a' -draw "circle 400,260 400,138" \
    -fill '#c9742f' -draw "circle 400,260 400,124" \
    -fill '#7a2e12' -draw "$(awk 'BEGIN { srand(101); for (i = 0; i < 14; i++) { a = rand() * 6.28; r = rand() * 90; printf "ellipse %d,%d %d,%d %d,360 ", 400 + cos(a) * r, 260 + sin(a) * r, 14 + rand() * 10, 9 + rand() * 6, rand() * 180 } }')" \
    -fill '#e8b04a' -draw "$(awk 'BEGIN { srand(102); for (i = 0; i < 40; i++) { a = rand() * 6.28; r = rand() * 110; printf "circle %d,%d %d,%d ", 400 + cos(a) * r, 260 + sin(a) * r, 400 + cos(a) * r + 2, 260 + sin(a) * r } }')" \
    -fill '#3f7a3a' -draw "$(awk 'BEGIN { srand(103); for (i = 0; i < 12; i++) { a = rand() * 6.28; r = rand() * 100; printf "ellipse %d,%d 5,3 %d,360 ", 400 + cos(a) * r, 260 + sin(a) * r, rand() * 180 } }')" \
    -fill '#ffffff' -draw "circle 110,110 110,40 circle 700,420 700,350" -fill '#f6efe0' -draw "circle 110,110 110,50 circle 700,420 700,360" \
    -fill '#f2c14e' -draw "$(awk 'BEGIN { srand(104); for (i = 0; i < 50; i++) { a = rand() * 6.28; r = rand() * 50; printf "circle %d,%d %d,%d ", 110 + cos(a) * r, 110 + sin(a) * r, 112 + cos(a) * r, 110 + sin(a) * r } }')" \
    -fill '#e9e2d4' -draw "circle 700,110 700,70" -fill '#b8742e' -draw "circle 700,110 700,78" -fill '#d79a4e' -draw "ellipse 690,100 14,8 0,360" \
    -fill '#cfcfcf' -draw "roundrectangle 80,420 260,436 8,8" -draw "ellipse 270,428 22,14 0,360" "$1"
}

# ---- VANTOR in Selvara: the hill town ---------------------------------------------------------

# peaks SEED BASE LO HI STEP: polygon points of a mountain range across the picture
peaks() {
  awk -v seed="$1" -v base="$2" -v lo="$3" -v hi="$4" -v st="$5" 'BEGIN {
    srand(seed); x = -30; printf "-30,%d ", base
    while (x < 830) { printf "%.0f,%.0f ", x, lo + rand() * (hi - lo); x += st * (0.6 + rand() * 0.8) }
    printf "830,%d", base }'
}

# snowy SEED BASE LO HI STEP ROCK: a range of ROCK colour with snow on each of its peaks
snowy() {
  local pts
  pts=$(peaks "$1" "$2" "$3" "$4" "$5")
  printf 'fill "%s" polygon %s ' "$6" "$pts"
  awk -v p="$pts" 'BEGIN {
    n = split(p, a, " "); for (i = 1; i <= n; i++) { split(a[i], xy, ","); x[i] = xy[1]; y[i] = xy[2] }
    printf "fill \"#f4f7fb\" "
    for (i = 3; i < n - 1; i++) if (y[i] < y[i - 1] - 20 && y[i] < y[i + 1] - 20) {
      t1 = 34 / (y[i - 1] - y[i] + 34); t2 = 34 / (y[i + 1] - y[i] + 34)
      lx = x[i] + (x[i - 1] - x[i]) * t1; ly = y[i] + (y[i - 1] - y[i]) * t1
      rx = x[i] + (x[i + 1] - x[i]) * t2; ry = y[i] + (y[i + 1] - y[i]) * t2
      printf "polygon %d,%d %d,%d %d,%d %d,%d %d,%d ", x[i], y[i], rx, ry, (x[i] + rx) / 2, (y[i] + ry) / 2 + 12, (x[i] + lx) / 2, (y[i] + ly) / 2 + 6, lx, ly
    } }'
}

# lights SEED COUNT Y0 Y1 COLOURS...: MVG of small far-off lights (a shore at night, stars)
lights() {
  local seed=$1 n=$2 y0=$3 y1=$4; shift 4
  awk -v seed="$seed" -v n="$n" -v y0="$y0" -v y1="$y1" -v cs="$*" 'BEGIN {
    srand(seed); m = split(cs, c, " ")
    for (i = 0; i < n; i++) { x = rand() * 800; y = y0 + rand() * (y1 - y0); r = 1 + rand() * 2.2
      printf "fill \"%s\" fill-opacity %.2f circle %d,%d %.1f,%d ", c[1 + int(rand() * m)], 0.5 + rand() * 0.5, x, y, x + r, y }
    print "fill-opacity 1" }'
}

# pines SEED COUNT Y0 Y1 COLOUR SCALE: MVG of pine trees
pines() {
  awk -v seed="$1" -v n="$2" -v y0="$3" -v y1="$4" -v c="$5" -v s="${6:-1}" 'BEGIN {
    srand(seed); printf "fill \"%s\" ", c
    for (i = 0; i < n; i++) { x = rand() * 820 - 10; y = y0 + rand() * (y1 - y0); k = s * (0.6 + (y - y0) / (y1 - y0 + 1) * 0.8)
      printf "polygon %d,%d %d,%d %d,%d ", x, y - 60 * k, x - 16 * k, y, x + 16 * k, y }
  }'
}

# runners SEED X0 Y0 X1 Y1 COUNT SCALE PHASE COLOURS...: MVG of people running along a line
runners() {
  local seed=$1 x0=$2 y0=$3 x1=$4 y1=$5 n=$6 s=$7 ph=$8; shift 8
  awk -v seed="$seed" -v x0="$x0" -v y0="$y0" -v x1="$x1" -v y1="$y1" -v n="$n" -v s="$s" -v ph="$ph" -v cs="$*" 'BEGIN {
    srand(seed); m = split(cs, c, " ")
    for (i = 0; i < n; i++) { t = (i + 0.5) / n + (rand() - 0.5) * 0.08; x = x0 + (x1 - x0) * t; y = y0 + (y1 - y0) * t; k = s * (0.85 + rand() * 0.3)
      st = sin(ph + i * 1.7) * 14 * k
      printf "stroke \"#1f1a24\" stroke-width %.1f stroke-linecap round line %d,%d %d,%d line %d,%d %d,%d ", 5 * k, x, y - 22 * k, x + st, y, x, y - 22 * k, x - st, y
      printf "stroke \"%s\" stroke-width %.1f line %d,%d %d,%d line %d,%d %d,%d stroke none ", c[1 + i % m], 4 * k, x, y - 44 * k, x - st * 0.9, y - 30 * k, x, y - 44 * k, x + st * 0.9, y - 34 * k
      printf "fill \"%s\" roundrectangle %d,%d %d,%d %d,%d ", c[1 + i % m], x - 8 * k, y - 50 * k, x + 8 * k, y - 20 * k, 5 * k, 5 * k
      printf "fill \"#c68a5e\" circle %d,%d %d,%d fill \"#1e1410\" ellipse %d,%d %d,%d 180,360 ", x, y - 58 * k, x + 7 * k, y - 58 * k, x, y - 61 * k, 7.5 * k, 5 * k
    }
  }'
}

# bunting X0 Y0 X1 Y1: MVG of a line of pennants in the team colours
bunting() {
  awk -v x0="$1" -v y0="$2" -v x1="$3" -v y1="$4" 'BEGIN {
    split("#d6ae5c #c8553d #3fb8aa #f6f0e1 #3a6ea5", c, " ")
    printf "stroke \"#3a3030\" stroke-width 1.5 line %d,%d %d,%d stroke none ", x0, y0, x1, y1
    for (i = 0; i < 16; i++) { t = i / 16; x = x0 + (x1 - x0) * t; y = y0 + (y1 - y0) * t
      printf "fill \"%s\" polygon %d,%d %d,%d %d,%d ", c[1 + i % 5], x, y, x + (x1 - x0) / 16, y + (y1 - y0) / 16, x + (x1 - x0) / 32, y + 22 }
  }'
}

scene_lodge() { # arrival at the Cedar Crest Lodge: snowy peaks, pines, the coach at the door
  scene_im -size 800x533 gradient:'#5f95cf-#dfeaf4' \
    -draw "$(snowy 111 330 60 150 90 '#7d8fb0')" -draw "$(snowy 112 360 150 220 70 '#5d7092')" \
    -draw "$(pines 113 40 250 370 '#2c4a3a' 0.9)" \
    -fill '#dfe6ec' -draw "rectangle 0,370 800,533" \
    -fill '#6b4a2f' -draw "rectangle 200,240 620,400" -fill '#5a3d26' -draw "$(awk 'BEGIN { for (y = 248; y < 400; y += 14) printf "rectangle 200,%d 620,%d ", y, y + 2 }')" \
    -fill '#2f3a4a' -draw "polygon 180,244 410,150 640,244" -fill '#f4f7fb' -draw "polygon 180,244 410,150 640,244 630,238 410,160 190,238" \
    -fill '#ffd27a' -draw "$(awk 'BEGIN { for (x = 230; x < 600; x += 62) { printf "rectangle %d,270 %d,305 ", x, x + 30; if (x < 380 || x > 440) printf "rectangle %d,330 %d,365 ", x, x + 30 } }')" \
    -fill '#3a2616' -draw "rectangle 385,330 435,400" \
    -fill '#0c1a3a' -draw "roundrectangle 300,205 520,232 4,4" -fill '#d6ae5c' -font DejaVu-Serif-Bold -pointsize 15 -annotate +318+224 'CEDAR CREST LODGE' \
    -fill '#f6f0e1' -draw "roundrectangle 520,360 790,470 16,16" -fill '#0c1a3a' -draw "rectangle 520,420 790,440" \
    -fill '#7a94b0' -draw "$(awk 'BEGIN { for (x = 540; x < 770; x += 46) printf "roundrectangle %d,372 %d,408 4,4 ", x, x + 38 }')" \
    -fill '#1f1a24' -draw "circle 570,470 570,452 circle 740,470 740,452" \
    -draw "$(figures 114 60 480 420 6 0.9 '#c8553d' '#0c1a3a' '#d6ae5c' '#3a6ea5' '#6b4a2f')" \
    -fill '#16295a' -draw "roundrectangle 120,470 146,500 3,3 roundrectangle 330,472 352,500 3,3" "$1"
}

scene_vhall() { # Cedar Hall: timber walls, the VANTOR screen, the speaker, the teams in rows
  scene_im -size 800x533 gradient:'#3b2a20-#140c08' \
    -fill '#4a3526' -draw "$(awk 'BEGIN { for (x = 0; x < 800; x += 100) printf "rectangle %d,0 %d,400 ", x, x + 6 }')" \
    -draw "$(lights 121 24 10 40 '#ffd27a' '#fff1c9')" \
    -fill '#d6ae5c' -draw "rectangle 164,54 636,326" -fill '#0c1a3a' -draw "rectangle 170,60 630,320" \
    -fill none -stroke '#d6ae5c' -strokewidth 3 -draw "polyline 330,280 370,250 392,266 430,226 470,272" -stroke none \
    -fill '#d6ae5c' -font DejaVu-Serif-Bold -pointsize 54 -gravity north -annotate +0+110 "${SCENE_SLIDE:-VANTOR 2026}" \
    -fill '#f6f0e1' -font DejaVu-Serif -pointsize 22 -annotate +0+190 "${SCENE_SUB:-Lead. Inspire. Elevate.}" -gravity northwest \
    -fill '#d6ae5c' -draw "rectangle 370,232 430,234" \
    -fill '#2a1a10' -draw "polygon 660,330 730,330 720,420 670,420" -fill '#0b0806' -draw "ellipse 695,300 13,16 0,360 roundrectangle 670,312 720,336 10,10" \
    -draw "$(crowd 123 360 500 36 '#0a0604' 1.0)" "$1"
}

scene_relay() { # the ridge relay at sunrise: the trail along Kestrel Ridge, runners, the finish flags
  local f=${FRAME:-0}
  local ph dx dy
  ph=$(awk -v f="$f" 'BEGIN { print f * 0.9 }') dx=$((f * 5)) dy=$((f * 5 * 226 / 1000))
  scene_im -size 800x533 gradient:'#f6c68c-#7ea6d4' -flip \
    \( -size 800x533 xc:none -fill '#ffe2a0' -draw "circle 640,110 640,30" -blur 0x30 -channel A -evaluate multiply 0.7 +channel \) -composite \
    -fill '#fff0c8' -draw "circle 640,110 640,88" \
    -draw "$(snowy 131 330 110 190 80 '#8fa6c8')" \
    -fill '#6a82a8' -draw "polygon $(peaks 132 360 200 250 60)" \
    -fill '#4f6a4a' -draw "path 'M -10,533 L -10,330 C 200,300 420,250 810,200 L 810,533 Z'" \
    -fill '#5f7a52' -draw "path 'M -10,533 L -10,400 C 250,360 500,330 810,300 L 810,533 Z'" \
    -fill none -stroke '#d8c49a' -strokewidth 16 -draw "path 'M -10,470 C 200,430 420,360 810,280'" -stroke none \
    -draw "$(bunting 600 212 780 190)" -fill '#3a3030' -draw "rectangle 598,212 602,300 rectangle 778,190 782,290" \
    -draw "$(runners 133 $((30 + dx)) $((470 - dy)) $((560 + dx)) $((350 - dy)) 5 1.5 "$ph" '#c8553d' '#d6ae5c' '#3fb8aa' '#3a6ea5' '#c8553d')" \
    -fill '#3a3030' -draw "rectangle 700,130 703,200" -fill '#d6ae5c' -draw "polygon 703,130 730,138 703,146" "$1"
}

scene_departure() { # the last morning: the coach down the hairpins of the hill road, the lodge above
  scene_im -size 800x533 gradient:'#9cc0e4-#f4efe4' \
    -draw "$(snowy 141 300 50 130 90 '#8494b4')" \
    -fill '#5e7a60' -draw "path 'M -10,533 L -10,230 C 200,200 500,190 810,220 L 810,533 Z'" \
    -draw "$(pines 142 60 240 533 '#2c4a3a' 1.0)" \
    -fill none -stroke '#6e6a66' -strokewidth 22 -draw "path 'M 820,250 C 500,262 180,270 200,320 C 220,370 640,350 620,410 C 600,470 200,470 -20,520'" \
    -stroke '#f4f0e6' -strokewidth 1.5 -draw "path 'M 820,250 C 500,262 180,270 200,320 C 220,370 640,350 620,410 C 600,470 200,470 -20,520'" -stroke none \
    -fill '#6b4a2f' -draw "rectangle 640,180 740,230" -fill '#2f3a4a' -draw "polygon 630,182 690,150 750,182" -fill '#ffd27a' -draw "rectangle 656,196 668,210 rectangle 700,196 712,210" \
    -fill '#f6f0e1' -draw "roundrectangle 330,345 470,395 10,10" -fill '#0c1a3a' -draw "rectangle 330,378 470,386" \
    -fill '#7a94b0' -draw "$(awk 'BEGIN { for (x = 342; x < 460; x += 30) printf "roundrectangle %d,352 %d,372 3,3 ", x, x + 24 }')" \
    -fill '#1f1a24' -draw "circle 358,396 358,386 circle 444,396 444,386" "$1"
}

scene_sunset() { # Eagle Point at sunset: the teams on the rock, the sun going down behind the ridges
  local f=${FRAME:-0}
  local sy=$((150 + f * 3))
  scene_im -size 800x533 gradient:'#2a2f6a-#f59a5a' \
    \( -size 800x533 xc:none -fill '#ffd28a' -draw "circle 520,$sy 520,$((sy - 80))" -blur 0x40 -channel A -evaluate multiply 0.6 +channel \) -composite \
    -fill '#ffe3a3' -draw "circle 520,$sy 520,$((sy - 34))" \
    -fill '#6a4a78' -draw "polygon $(peaks 151 533 240 300 70)" \
    -fill '#4a3462' -draw "polygon $(peaks 152 533 300 350 60)" \
    -fill '#2a1e3e' -draw "polygon $(peaks 153 533 360 400 50)" \
    -fill '#120c18' -draw "path 'M -10,533 L -10,420 C 150,400 300,396 470,430 L 520,533 Z'" \
    -draw "$(crowd 154 356 392 7 '#120c18' 0.9)" "$1"
}

scene_portrait() { # a participant's portrait on the terrace, the peaks soft behind him
  scene_im -size 800x533 gradient:'#8fb4dc-#f3dcc0' \
    \( -size 800x533 xc:none -draw "$(snowy 161 400 120 220 110 '#8494b4')" -draw "$(pines 162 30 330 470 '#3c5a48' 1.2)" -blur 0x7 \) -composite \
    -fill '#16295a' -draw "path 'M 250,533 C 250,440 310,410 400,410 C 490,410 550,440 550,533 Z'" \
    -fill '#d6ae5c' -draw "path 'M 372,412 L 400,470 L 428,412 Z'" -fill '#f6f0e1' -draw "path 'M 380,412 L 400,452 L 420,412 Z'" \
    -fill '#b87a50' -draw "rectangle 382,360 418,420" \
    -fill '#c68a5e' -draw "ellipse 400,300 62,76 0,360 ellipse 338,306 10,18 0,360 ellipse 462,306 10,18 0,360" \
    -fill '#1e1410' -draw "path 'M 338,296 C 330,230 370,214 402,214 C 444,214 470,236 462,296 C 450,262 420,250 400,252 C 370,252 350,262 338,296 Z'" \
    -draw "ellipse 376,296 6,4 0,360 ellipse 424,296 6,4 0,360" \
    -stroke '#1e1410' -strokewidth 4 -draw "line 364,282 386,280 line 414,280 436,282" -stroke none \
    -fill '#a86a45' -draw "path 'M 398,300 L 392,328 L 406,328 Z'" \
    -fill '#9a623c80' -draw "path 'M 344,318 C 350,366 378,378 400,378 C 422,378 450,366 456,318 C 446,350 424,358 400,358 C 376,358 354,350 344,318 Z'" \
    -fill '#ffffff' -draw "path 'M 380,342 Q 400,356 420,342 Q 400,350 380,342 Z'" \
    -fill none -stroke '#7a3a2a' -strokewidth 3 -draw "path 'M 378,341 Q 400,358 422,341'" -stroke none "$1"
}

scene_badge() { # a VANTOR badge on its lanyard, on the lodge's timber table
  scene_im -size 800x533 xc:'#6b4a2f' \
    -fill '#5a3d26' -draw "$(awk 'BEGIN { for (y = 0; y < 533; y += 70) printf "rectangle 0,%d 800,%d ", y, y + 3 }')" \
    -fill none -stroke '#0c1a3a' -strokewidth 16 -draw "path 'M 160,-20 C 220,90 310,100 380,92'" -draw "path 'M 660,-20 C 600,90 490,100 420,92'" -stroke none \
    -fill '#b0b0b0' -draw "roundrectangle 380,82 420,112 6,6" \
    -fill '#3a261659' -draw "roundrectangle 280,124 544,452 14,14" \
    -fill '#ffffff' -draw "roundrectangle 270,112 530,440 14,14" -fill '#0c1a3a' -draw "roundrectangle 270,112 530,200 14,14 rectangle 270,170 530,200" \
    -fill '#d6ae5c' -font DejaVu-Serif-Bold -pointsize 40 -annotate +318+172 'VANTOR' \
    -fill '#c68a5e' -draw "circle 400,262 400,226" -fill '#1e1410' -draw "ellipse 400,250 36,26 180,360" \
    -fill '#16295a' -draw "path 'M 342,340 C 342,304 370,296 400,296 C 430,296 458,304 458,340 Z'" \
    -fill '#0c1a3a' -font DejaVu-Sans-Bold -pointsize 24 -annotate +335+384 'KAVYA IYER' \
    -fill '#6b7a90' -font DejaVu-Sans -pointsize 16 -annotate +342+408 'Team Alpha' \
    -fill '#d6ae5c' -draw "rectangle 270,418 530,430" "$1"
}

scene_coachseat() { # a bag left on a coach seat by the window, the hills going past
  scene_im -size 800x533 gradient:'#a8c8e8-#e8eef4' \
    -draw "$(snowy 171 300 80 160 90 '#8494b4')" -draw "$(pines 172 30 250 340 '#3c5a48' 0.8)" \
    -fill '#2a2a33' -draw "rectangle 0,0 800,60 rectangle 0,330 800,533 rectangle 0,0 60,533 rectangle 740,0 800,533 rectangle 390,0 410,340" \
    -fill '#16295a' -draw "roundrectangle 80,300 440,520 30,30 roundrectangle 90,180 220,330 24,24" -fill '#24407a' -draw "roundrectangle 100,190 210,320 20,20" \
    -fill '#c8553d' -draw "roundrectangle 230,330 400,460 20,20" -fill '#a4432e' -draw "rectangle 230,380 400,392" \
    -fill none -stroke '#5a2a1a' -strokewidth 10 -draw "path 'M 260,334 C 260,290 370,290 370,334'" -stroke none \
    -fill '#d6ae5c' -draw "circle 370,420 370,410" "$1"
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
