#!/usr/bin/env bash
# Regenerates the demo pictures, videos and the PDF under backend/seed/.
# Run once by hand (needs ImageMagick, ffmpeg and the DejaVu fonts: apt-get install imagemagick
# ffmpeg fonts-dejavu); the results are committed, so neither tool is needed to run or test the
# backend. Every picture stays under 120 KB.
set -euo pipefail
cd "$(dirname "$0")"

# shellcheck source=../../scripts/event-scenes.sh
. ../../scripts/event-scenes.sh
T=$(mktemp -d)
trap 'rm -rf "$T"' EXIT

# Every picture looks like a photo taken at its own event. Mevora: the partner meet in the harbour
# city of Vodizizoz, 18 to 21 Feb 2027. VANTOR: the leadership retreat in the hills of Selvara,
# 12 to 15 Mar 2026.
# The welcome dinner and the fort's clip double as the backend tests' picture and video: the
# picture under the 20 KB and the clip between 30 and 50 KB that bad-requests.test.ts relies on.
scene band media/feed-m-1.jpg 640x427 70
SCENE_SLIDE='Growing together' scene hall media/feed-m-2.jpg 800x533
scene claypot media/feed-m-3.jpg 800x533
scene harbour media/gallery-1.jpg 800x533
SCENE_SLIDE='The year in numbers' scene hall media/gallery-2.jpg 800x533
SCENE_PANEL='#0f7c7b' SCENE_TITLE='PARTNER OF THE YEAR' SCENE_SUB='Mevora Conference 2027' \
  SCENE_FLOOR='#0d3b45' SCENE_FLOOR2='#082a31' scene stage media/gallery-3.jpg 800x533
scene fort media/gallery-4.jpg 800x533
scene gate media/gallery-5.jpg 800x533
scene lake media/gallery-6.jpg 800x533
scene garden media/gallery-7.jpg 800x533

SCENE_SLIDE='KICK-OFF' SCENE_SUB='VANTOR 2026, Cedar Hall' scene vhall media/feed-r-1.jpg 800x533
FRAME=14 scene relay media/feed-r-2.jpg 800x533
SCENE_PANEL='#16295a' SCENE_TITLE='VANTOR AWARDS' SCENE_SUB='Team of the year' \
  SCENE_FLOOR='#1c2b55' SCENE_FLOOR2='#0f1a38' scene stage media/feed-r-3.jpg 800x533
scene portrait media/scrapbook-arjun.jpg 480x480
scene lodge appImages/itinerary-day1.jpg 800x450
scene vhall appImages/itinerary-day2.jpg 800x450
FRAME=4 scene relay appImages/itinerary-day3.jpg 800x450
scene departure appImages/itinerary-day4.jpg 800x450

# A VANTOR rule: a photo of what it is about over a navy band with the rule in words.
rule() { # out scene DO|DON'T line1 line2
  local chip='#d6ae5c' word='#0c1a3a'
  [ "$3" = DO ] || chip='#c8553d' word='#f6f0e1'
  scene "$2" "$T/rule.jpg" 800x360 90
  scene_im "$T/rule.jpg" \( -size 800x240 xc:'#0c1a3a' \) -append \
    -fill '#d6ae5c' -draw "rectangle 0,360 800,364" \
    -fill "$chip" -draw "roundrectangle 48,392 $((48 + ${#3} * 26 + 44)),440 24,24" \
    -fill "$word" -font DejaVu-Sans-Bold -pointsize 26 -annotate +70+426 "$3" \
    -fill '#f6f0e1' -font DejaVu-Serif-Bold -pointsize 40 -annotate +48+506 "$4" \
    -fill '#f1d79a' -font DejaVu-Serif -pointsize 32 -annotate +48+556 "$5" \
    -strip -sampling-factor 4:2:0 -interlace JPEG -quality 80 "$1"
}
rule media/dos-1.jpg badge DO 'Wear your badge' 'at every session and meal'
rule media/dos-2.jpg lodge DO 'Be in the lodge lobby' '10 minutes before the coach'
rule media/dos-3.jpg coachseat "DON'T" 'Leave valuables' 'on the coach or in the hall'
rule media/dos-4.jpg relay DO 'Drink water and wear' 'a warm layer on the ridge'
SCENE_SLIDE='TEAM SLIDES' SCENE_SUB='For the teams of VANTOR only' \
  rule media/dos-5.jpg vhall "DON'T" 'Post team slides' 'outside the app'

# Short clips, one frame a drawing: the fort's light show (Mevora), the ridge relay and the
# sunset at Eagle Point (VANTOR).
clip() { # scene out frames
  local f
  rm -f "$T"/f-*.jpg
  for ((f = 0; f < $3; f++)); do FRAME=$f scene "$1" "$(printf '%s/f-%03d.jpg' "$T" "$f")" 480x270 90 & done
  wait
  ffmpeg -y -loglevel error -framerate 12 -i "$T/f-%03d.jpg" -c:v libx264 -profile:v baseline \
    -pix_fmt yuv420p -crf 30 -an -movflags +faststart "$2"
}
clip fort media/feed-clip.mp4 36
clip relay media/feed-r-clip.mp4 36
clip sunset media/feed-r-sunset.mp4 36

# A one-page PDF written by hand (backend/src/documents.ts), so no PDF toolchain is needed: the
# story's version, which the backend dates anew for each demo it makes; the backend tests also use
# it as a file of another kind.
npx tsx --eval "require('node:fs').writeFileSync('media/team-alpha-brief.pdf', \
  require('../src/documents.ts').onePagePdf(require('../src/documents.ts').ALPHA_BRIEF_LINES))"
