#!/usr/bin/env bash
# Regenerates the demo pictures, video and documents under backend/seed/.
# Run once by hand (needs ImageMagick and ffmpeg); the results are committed, so neither tool
# is needed to run or test the backend.
set -euo pipefail
cd "$(dirname "$0")"
font=DejaVu-Sans-Bold

picture() { # out size from to title subtitle
  convert -size "$2" "gradient:$3-$4" -gravity center \
    -font "$font" -pointsize 34 -fill white -annotate +0-18 "$5" \
    -font DejaVu-Sans -pointsize 20 -fill '#f0f0f0' -annotate +0+28 "$6" \
    -strip -quality 78 "$1"
}

rule() { # out from to heading line1 line2
  convert -size 600x800 "gradient:$2-$3" -gravity north \
    -font "$font" -pointsize 46 -fill white -annotate +0+90 "$4" \
    -font DejaVu-Sans -pointsize 28 -fill white -annotate +0+330 "$5" -annotate +0+380 "$6" \
    -strip -quality 75 "$1"
}

picture media/feed-m-1.jpg 800x533 '#0f2f57' '#2f80c1' 'Welcome dinner' 'Harbour terrace, Vodizizoz'
picture media/feed-m-2.jpg 800x533 '#4a1c40' '#c0486b' 'Opening keynote' 'Grand Hall, day 1'
picture media/feed-r-1.jpg 800x533 '#123b2b' '#3fa372' 'VANTOR kick-off' 'All teams on stage'
picture media/feed-r-2.jpg 800x533 '#5a3410' '#e09a3a' 'Beach relay' 'Team Bravo takes the lead'
# The gallery's pictures look like photos taken at the event.
# shellcheck source=../../scripts/event-scenes.sh
. ../../scripts/event-scenes.sh
scene town media/gallery-1.jpg 800x533
scene cruise media/gallery-2.jpg 800x533
scene stage media/gallery-3.jpg 800x533
scene hall media/gallery-4.jpg 800x533
scene beach media/gallery-5.jpg 800x533
scene dinner media/gallery-6.jpg 800x533
picture media/scrapbook-arjun.jpg 480x480 '#134e5e' '#71b280' 'Arjun' 'VANTOR 2026'
picture appImages/itinerary-day1.jpg 800x450 '#0b486b' '#3b8686' 'Day 1: Arrival' 'Check-in and welcome evening'
picture appImages/itinerary-day2.jpg 800x450 '#3a1c71' '#d76d77' 'Day 2: Conference' 'Sessions and team dinner'
picture appImages/itinerary-day3.jpg 800x450 '#134e5e' '#71b280' 'Day 3: Beach relay' 'Relay at dawn, awards at night'
picture appImages/itinerary-day4.jpg 800x450 '#5a3410' '#e09a3a' 'Day 4: Departure' 'Check-out and airport buses'
rule media/dos-1.jpg '#1f4037' '#4f9a76' "DO" 'Wear your badge' 'at every session'
rule media/dos-2.jpg '#1f4037' '#4f9a76' "DO" 'Be at the lobby' '10 minutes early'
rule media/dos-3.jpg '#7a1e1e' '#d15050' "DON'T" 'Leave valuables' 'on the bus or in the hall'
rule media/dos-4.jpg '#1f4037' '#4f9a76' "DO" 'Drink water and' 'wear a cap at the relay'
rule media/dos-5.jpg '#7a1e1e' '#d15050' "DON'T" 'Post team slides' 'outside the app'

ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15" -t 3 \
  -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='VANTOR 2026':fontcolor=white:fontsize=28:box=1:boxcolor=black@0.5:x=(w-text_w)/2:y=(h-text_h)/2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -an -movflags +faststart media/feed-clip.mp4

# A one-page PDF written by hand, so no PDF toolchain is needed. The document viewer's sandboxed
# frame cannot show a PDF, so the demo lists HTML pages; the backend tests use it as a file of
# another kind.
node - <<'JS'
const fs = require('node:fs');
const lines = [
  ['F2', 20, 'Team Alpha: event brief'],
  ['F1', 12, 'VANTOR 2026, Korvane Rivo group'],
  ['F1', 12, ''],
  ['F1', 12, 'Members: Kavya Iyer, Arjun Kapoor'],
  ['F1', 12, 'Captain: Arjun Kapoor'],
  ['F1', 12, ''],
  ['F1', 12, 'Day 1  Arrival, check-in and welcome evening at 19:30.'],
  ['F1', 12, 'Day 2  Conference sessions; team presentation at 15:00.'],
  ['F1', 12, 'Day 3  Beach relay and awards night.'],
  ['F1', 12, ''],
  ['F1', 12, 'Bring: badge, team T-shirt, water bottle, sun cap.'],
];
const esc = (s) => s.replace(/[\\()]/g, (c) => '\\' + c);
let y = 780;
const text = lines
  .map(([font, size, s]) => {
    const out = `BT /${font} ${size} Tf 60 ${y} Td (${esc(s)}) Tj ET`;
    y -= size + 10;
    return out;
  })
  .join('\n');
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
  `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
];
let pdf = '%PDF-1.4\n';
const offsets = objects.map((body, i) => {
  const at = Buffer.byteLength(pdf);
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  return at;
});
const xref = Buffer.byteLength(pdf);
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
fs.writeFileSync('media/team-alpha-brief.pdf', pdf);
JS
