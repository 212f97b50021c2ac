#!/usr/bin/env bash
# Draws the onboarding videos from formulas with ffmpeg alone: no footage, fonts or downloads.
#
# Each frame starts as a grey brightness mask computed per pixel by geq at half size, is scaled up
# (the softening reads as glow), then mapped through one gradient: charcoal -> #EA9F22 -> warm white.
# In the three looping backgrounds every movement is a function of the phase p = 2*PI*T/6, so the
# last frame runs straight into the first. The questionnaire intro plays once and ends on a still.
#
# geq notes: st(n,e) stores e in register n (0-9), ld(n) reads it back; X, Y are the pixel and T the
# time in seconds. Whitespace is stripped before use, so the formulas below are laid out freely.
#
# Usage: scripts/media/make-videos.sh [output-dir]   (default: assets/videos)
set -euo pipefail

cd "$(dirname "$0")/../.."
OUT=${1:-assets/videos}
mkdir -p "$OUT"

command -v ffmpeg >/dev/null || { echo "ffmpeg not found (apt-get install -y ffmpeg)" >&2; exit 1; }

# Read the list whole: with pipefail, grep -q closing the pipe early would fail the test.
ENCODERS=$(ffmpeg -hide_banner -encoders 2>/dev/null)
if [[ $ENCODERS == *" libx264 "* ]]; then
  # High@3.1 covers 720x1280 at 30 fps; aq-mode 3 keeps the dark gradients from blocking up.
  CODEC=(-c:v libx264 -preset slow -crf 24 -profile:v high -level:v 3.1 -x264-params aq-mode=3)
else
  CODEC=(-c:v mpeg4 -q:v 6)
fi

# Gradient map shared by all videos: neutral charcoal at the bottom so the background carries no
# chroma for the encoder to smear, the accent colour at 200, warm white at the top.
MAP_R="if(lte(val,20),val*0.8,if(lte(val,200),16+(val-20)*218/180,234+(val-200)*21/55))"
MAP_G="if(lte(val,20),val*0.75,if(lte(val,200),15+(val-20)*144/180,159+(val-200)*90/55))"
MAP_B="if(lte(val,20),val*0.75,if(lte(val,200),15+(val-20)*19/180,34+(val-200)*180/55))"

# render NAME DRAW_SIZE OUT_SIZE SECONDS FORMULA
render() {
  local name=$1 draw=$2 size=$3 secs=$4 formula
  formula=$(printf '%s' "$5" | tr -d ' \n')
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=black:s=${draw}:r=30:d=${secs},format=gray" \
    -vf "geq=lum='${formula}',scale=${size}:flags=bicubic,format=rgb24,lutrgb=r='${MAP_R}':g='${MAP_G}':b='${MAP_B}',format=yuv420p" \
    "${CODEC[@]}" -an -map_metadata -1 -movflags +faststart "$OUT/$name.mp4"
  echo "$OUT/$name.mp4: $(stat -c %s "$OUT/$name.mp4") bytes"
}

# Page 1, "Face Shape Finder": a face outline morphing between oval, square and tapered-jaw shapes
# (superellipse exponent and jaw taper driven by p), flowing hair strands above it as contour lines,
# a scan line sweeping up and down that lights measurement guides and landmark dots as it passes,
# and a dashed ring turning one dash per loop.
# Registers: 0,1 offset from the face centre; 2 phase; 3 exponent; 4 half-width with jaw taper;
# 5 superellipse radius (1 on the outline); 6 scan line height; 7 distance; 8 sum; 9 hair field.
FACE_FINDER=$(cat <<'FORMULA'
st(0,X-180);
st(1,Y-250);
st(2,2*PI*T/6);
st(3,2+1.6*(0.5-0.5*cos(ld(2))));
st(4,(92+8*sin(ld(2)))*(1-0.3*(0.5-0.5*cos(2*ld(2)))*pow(max(0,ld(1))/125,1.6)));
st(5,pow(pow(abs(ld(0))/ld(4),ld(3))+pow(abs(ld(1))/125,ld(3)),1/ld(3)));
st(6,250+150*sin(ld(2)));
st(7,hypot(ld(0),ld(1)));
st(9,(ld(5)-1)*110-6*sin(3*atan2(ld(1),ld(0))+ld(2)));
st(8,
 230*exp(-pow((ld(5)-1)*110/1.4,2))
 +70*exp(-pow((ld(5)-1)*110/9,2))
 +150*gt(ld(9),5)*exp(-(ld(9)-5)/14)*pow(max(0,-ld(1)/(ld(7)+0.01)),1.4)*exp(-pow(sin(PI*ld(9)/7)/0.4,2))
 +200*exp(-pow((Y-ld(6))/1.3,2))*exp(-pow(ld(0)/150,6))
 +50*lt(ld(5),1)*exp(-pow((Y-ld(6))/22,2))
 +80*exp(-pow((ld(7)-182)/1.1,2))*gt(sin(36*atan2(ld(1),ld(0))+2*ld(2)),0.2)
 +(exp(-pow((ld(1)+5)/0.8,2))+exp(-pow((ld(1)-70)/0.8,2)))*lt(abs(ld(0)),125)*gt(sin(ld(0)*0.6),0)*(20+140*exp(-pow((Y-ld(6))/14,2)))
 +(exp(-(pow(abs(ld(0))-36,2)+pow(ld(1)+15,2))/6)+exp(-(pow(ld(0),2)+pow(ld(1)-25,2))/6)+exp(-(pow(ld(0),2)+pow(ld(1)-62,2))/6))*(50+205*exp(-pow((Y-ld(6))/12,2)))
);
min(255,ld(8)+24*exp(-pow(hypot(ld(0),ld(1)*0.8)/230,2)))
FORMULA
)

# Page 2, "Compatibility Calculator": a face oval and a wavy, strand-filled hair shape drift together
# until they overlap (the shared area fills), while a gauge arc around them and a bar below rise with
# their closeness, then both part again.
# Registers: 0,1 offset from centre; 2 phase; 3 closeness 0..1; 4 half separation; 5 face radius;
# 6 hair shape radius; 7 distance; 8 gauge angle from the top; 9 gauge fill 0..1.
COMPATIBILITY=$(cat <<'FORMULA'
st(0,X-180);
st(1,Y-250);
st(2,2*PI*T/6);
st(3,0.5-0.5*cos(ld(2)));
st(4,16+74*(1-ld(3)));
st(5,hypot((ld(0)+ld(4))/58,ld(1)/76));
st(6,hypot((ld(0)-ld(4))/62,ld(1)/70)*(1+0.03*sin(9*atan2(ld(1),ld(0)-ld(4))+ld(2))));
st(7,hypot(ld(0),ld(1)));
st(8,atan2(ld(0),-ld(1)));
st(9,0.08+0.86*ld(3));
min(255,
 220*exp(-pow((ld(5)-1)*70/1.4,2))+60*exp(-pow((ld(5)-1)*70/9,2))
 +200*exp(-pow((ld(6)-1)*66/1.4,2))+50*exp(-pow((ld(6)-1)*66/9,2))
 +70*(exp(-pow((ld(6)-0.8)*66/1.1,2))+exp(-pow((ld(6)-0.6)*66/1.1,2)))*gt(sin(5*atan2(ld(1),ld(0)-ld(4))-ld(2)),-0.3)
 +lt(ld(5),1)*lt(ld(6),1)*(18+50*ld(3))
 +lte(abs(ld(8)),0.75*PI)*(
   exp(-pow((ld(7)-150)/1.6,2))*(30+190*lt(ld(8),-0.75*PI+1.5*PI*ld(9)))
   +50*exp(-pow((ld(7)-150)/9,2))*lt(ld(8),-0.75*PI+1.5*PI*ld(9))
   +lt(abs(ld(7)-166),4)*exp(-pow(sin(12*ld(8))/0.1,2))*(35+140*lt(ld(8),-0.75*PI+1.5*PI*ld(9)))
 )
 +255*exp(-(pow(ld(0)-150*sin(-0.75*PI+1.5*PI*ld(9)),2)+pow(ld(1)+150*cos(-0.75*PI+1.5*PI*ld(9)),2))/18)
 +exp(-pow((hypot(max(abs(ld(0))-120,0),ld(1)-215)-6)/1,2))*60
 +lt(hypot(max(abs(ld(0))-120,0),ld(1)-215),4)*lt(ld(0),-120+240*ld(9))*200
 +24*exp(-pow(hypot(ld(0),ld(1)*0.8)/230,2))
)
FORMULA
)

# Page 3, "Trimora Try On": a head-and-shoulders outline with a before/after slider sweeping across;
# left of it the hair is a short crop, right of it a full quiff, both with moving strands.
# Registers: 0,1 offset from the head centre; 2 phase; 3 slider x; 4 angle from the top; 5 distance;
# 6 face radius at that angle; 7 hair outline radius on this side of the slider; 8 hair coverage
# fade; 9 position between face and hair outline 0..1.
TRY_ON=$(cat <<'FORMULA'
st(0,X-180);
st(1,Y-255);
st(2,2*PI*T/6);
st(3,180+115*sin(ld(2)));
st(4,atan2(ld(0),-ld(1)));
st(5,hypot(ld(0),ld(1)));
st(6,1/hypot(sin(ld(4))/78,cos(ld(4))/100));
st(7,ld(6)+if(lt(X,ld(3)),
   7+5*cos(ld(4))+2*sin(14*ld(4)+ld(2)),
   16+30*exp(-pow((ld(4)+0.35)/0.55,2))+8*exp(-pow((ld(4)-0.5)/0.5,2))+4*sin(9*ld(4)-ld(2))));
st(8,lt(abs(ld(4)),1.75)*min(1,(1.75-abs(ld(4)))*4));
st(9,(ld(5)-ld(6))/max(ld(7)-ld(6),1));
min(255,
 220*exp(-pow((hypot(ld(0)/78,(ld(1)+7)/100)-1)*90/1.4,2))*gt(ld(1)+7,-100*cos(1.2))
 +ld(8)*(230*exp(-pow((ld(5)-ld(7))/1.5,2))+60*exp(-pow((ld(5)-ld(7))/9,2))
   +gt(ld(9),0.05)*lt(ld(9),1)*(25+90*exp(-pow(sin(PI*(4*ld(9)+0.25*sin(3*ld(4)+ld(2))))/0.3,2))))
 +200*exp(-pow((abs(ld(0))-30)/1.3,2))*gt(ld(1),88)*lt(ld(1),140)
 +200*exp(-pow((ld(1)-140-75*pow(max(0,abs(ld(0))-30)/150,1.6))/1.5,2))*gt(abs(ld(0)),30)
 +230*exp(-pow((X-ld(3))/1.2,2))*exp(-pow((ld(1)-5)/200,8))*gt(hypot(X-ld(3),ld(1)-190),14)+50*exp(-pow((X-ld(3))/10,2))*exp(-pow((ld(1)-5)/200,8))
 +240*exp(-pow((hypot(X-ld(3),ld(1)-190)-14)/1.4,2))+lt(hypot(X-ld(3),ld(1)-190),14)*40
 +24*exp(-pow(hypot(ld(0),ld(1)*0.8)/230,2))
)
FORMULA
)

# Questionnaire intro, played once in a wide box: the face outline draws itself from the crown to the
# chin, hair strands sweep in, a scan passes, three answer pills slide in and the third one lights up
# (the questionnaire's preselected answer), and four progress dots appear. Landscape, since the
# screen fits it into a full-width box a third of the screen high.
# Registers: 0,1 offset from the face centre; 2 face radius; 3 angle from the top; 4 outline drawn
# 0..1; 5,6,7 pills slid in 0..1; 8 third pill lit 0..1; 9 scan line height.
QUESTIONNAIRE_INTRO=$(cat <<'FORMULA'
st(0,X-140);
st(1,Y-150);
st(2,hypot(ld(0)/52,ld(1)/68));
st(3,atan2(ld(0),-ld(1)));
st(4,clip((T-0.3)/1.6,0,1));
st(4,ld(4)*ld(4)*(3-2*ld(4)));
st(5,clip((T-3.0)/0.6,0,1));
st(6,clip((T-3.35)/0.6,0,1));
st(7,clip((T-3.7)/0.6,0,1));
st(8,clip((T-4.9)/0.5,0,1));
st(9,70+160*clip((T-2.6)/1.2,0,1));
clip(T/0.5,0,1)*min(255,
 lt(abs(ld(3)),PI*ld(4)+0.01)*(220*exp(-pow((ld(2)-1)*60/1.3,2))+60*exp(-pow((ld(2)-1)*60/8,2)))
 +clip((T-1.6)/1.2,0,1)*lt(X,40+200*clip((T-1.6)/1.2,0,1))*gt((ld(2)-1)*60-5*sin(3*atan2(ld(1),ld(0))+T),4)*exp(-((ld(2)-1)*60-4)/12)*pow(max(0,-ld(1)/(hypot(ld(0),ld(1))+0.01)),1.4)*210*exp(-pow(sin(PI*((ld(2)-1)*60-5*sin(3*atan2(ld(1),ld(0))+T))/6)/0.4,2))
 +gt(T,2.6)*lt(T,3.8)*(200*exp(-pow((Y-ld(9))/1.2,2))*exp(-pow(ld(0)/85,6))+40*lt(ld(2),1)*exp(-pow((Y-ld(9))/14,2)))
 +ld(5)*(60+0*ld(8))*exp(-pow((hypot(max(abs(X-335-60*(1-ld(5))+0)-105,0),Y-95)-14)/1,2))
 +ld(5)*45*lt(hypot(max(abs(X-335-60*(1-ld(5)))-63,0),Y-95)-2,0)
 +ld(6)*60*exp(-pow((hypot(max(abs(X-335-60*(1-ld(6)))-105,0),Y-150)-14)/1,2))
 +ld(6)*45*lt(hypot(max(abs(X-335-60*(1-ld(6)))-79,0),Y-150)-2,0)
 +ld(7)*(60+170*ld(8))*exp(-pow((hypot(max(abs(X-335-60*(1-ld(7)))-105,0),Y-205)-14)/(1+0.3*ld(8)),2))
 +ld(7)*ld(8)*(45*exp(-pow((hypot(max(abs(X-335)-105,0),Y-205)-14)/7,2))+20*lt(hypot(max(abs(X-335)-105,0),Y-205),14))
 +ld(7)*(45+120*ld(8))*lt(hypot(max(abs(X-335-60*(1-ld(7)))-52,0),Y-205)-2,0)
 +clip((T-4.3)/0.5,0,1)*(230*lt(hypot(X-305,Y-262),4)+80*(lt(hypot(X-325,Y-262),4)+lt(hypot(X-345,Y-262),4)+lt(hypot(X-365,Y-262),4)))
 +24*exp(-pow(hypot(ld(0)*0.5,ld(1))/200,2))
)
FORMULA
)

render onb_fourth 360x640 720x1280 6 "$FACE_FINDER"
render onb_second 360x640 720x1280 6 "$COMPATIBILITY"
render onb_third 360x640 720x1280 6 "$TRY_ON"
render onboarding_video2 480x300 960x600 7 "$QUESTIONNAIRE_INTRO"
