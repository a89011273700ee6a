#!/bin/sh
# Draws the small sample pictures that dev-backend serves under /pictures/.
# Needs ImageMagick 6 (`convert`). Run from anywhere; it overwrites the files.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/public/pictures"
FONT=/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf
mkdir -p "$OUT"

# A circle in a colour with one or two Latin letters: restaurant logos.
logo() { # file colour letters
  convert -size 150x150 xc:white -fill "$2" -draw 'circle 75,75 75,4' \
    -font "$FONT" -pointsize 54 -fill white -gravity center -annotate +0+0 "$3" \
    -strip -colors 32 "PNG8:$OUT/$1"
}

# A rounded tile with a word: categories, products, items.
tile() { # file size colour word pointsize
  w=${2%x*}; h=${2#*x}
  convert -size "$2" xc:none -fill "$3" -draw "roundrectangle 0,0 $((w - 1)),$((h - 1)),24,24" \
    -font "$FONT" -pointsize "$5" -fill white -gravity center -annotate +0+0 "$4" \
    -strip -colors 32 "PNG8:$OUT/$1"
}

# A wide banner with a gradient and a word: covers and slides.
banner() { # file size from to word
  convert -size "$2" "gradient:$3-$4" +dither -font "$FONT" -pointsize 44 -fill white -gravity center -annotate +0+0 "$5" \
    -strip -colors 32 "PNG8:$OUT/$1"
}

logo logo-1.png '#c62828' RS
logo logo-2.png '#ef6c00' PZ
logo logo-3.png '#4e342e' BH
logo logo-4.png '#2e7d32' AK
logo logo-5.png '#ad1457' JS
logo logo-6.png '#5d4037' KC
logo logo-7.png '#f9a825' AF
logo logo-8.png '#6a1b9a' SK
logo logo-9.png '#d84315' KN
logo logo-10.png '#00695c' BN
logo logo-11.png '#37474f' SF
logo logo-12.png '#1565c0' QF
logo logo-13.png '#795548' HO
logo logo-14.png '#e65100' BP
logo logo-20.png '#0277bd' CK
logo logo-21.png '#558b2f' SH
logo logo-22.png '#8e24aa' DH

for m in shawarma:#b71c1c:#ff8a65 pizza:#e65100:#ffcc80 burger:#3e2723:#a1887f grill:#1b5e20:#81c784 \
         sweets:#880e4f:#f48fb1 coffee:#4e342e:#bcaaa4 breakfast:#f57f17:#fff176; do
  name=${m%%:*}; rest=${m#*:}; from=${rest%%:*}; to=${rest#*:}
  banner "cover-$name.png" 600x250 "$from" "$to" "$(echo "$name" | tr a-z A-Z)"
done

for c in popular:#c62828:TOP burger:#4e342e:BURGER grill:#2e7d32:GRILL sweets:#ad1457:SWEET pizza:#ef6c00:PIZZA \
         coffee:#5d4037:CAFE shawarma:#b71c1c:SHAWARMA sides:#827717:SIDES drinks:#0277bd:DRINKS pastry:#ff8f00:PASTRY \
         home:#6d4c41:HOME salad:#558b2f:SALAD breakfast:#f9a825:BREAKFAST; do
  name=${c%%:*}; rest=${c#*:}; colour=${rest%%:*}; word=${rest#*:}
  tile "cat-$name.png" 160x160 "$colour" "$word" 22
done

for p in shawarma:#bf360c meal:#d84315 family:#8d6e63 fries:#f9a825 hummus:#a1887f drink:#0277bd juice:#fb8c00 \
         pizza:#e65100 pastry:#ff8f00 burger:#4e342e side:#9e9d24 cake:#6d4c41 grill:#2e7d32 rice:#c0ca33 \
         salad:#43a047 knafeh:#ef6c00 baklava:#ffb300 coffee:#5d4037 falafel:#689f38; do
  name=${p%%:*}; colour=${p#*:}
  tile "product-$name.png" 300x300 "$colour" "$(echo "$name" | tr a-z A-Z)" 36
done

for i in vegetables:#43a047 fruit:#e53935 dairy:#90a4ae bread:#a1887f drinks:#039be5; do
  name=${i%%:*}; colour=${i#*:}
  tile "item-$name.png" 200x200 "$colour" "$(echo "$name" | tr a-z A-Z)" 24
done

banner slide-1.png 600x300 '#b71c1c' '#ff7043' 'FREE DELIVERY'
banner slide-2.png 600x300 '#e65100' '#ffca28' 'PIZZA NIGHT'
banner slide-3.png 600x300 '#1a237e' '#42a5f5' 'KESTRO'
banner slide-4.png 600x300 '#3e2723' '#8d6e63' 'BURGER'
banner default-slide.png 600x300 '#9e9e9e' '#e0e0e0' 'KESTRO'

# The fixed pictures that the app's settings point at.
convert -size 150x150 xc:'#e0e0e0' -strip "PNG8:$OUT/placeholder.png"
logo rating-logo.png '#b30000' K
tile calendar-clock.png 96x96 '#b30000' CAL 22
tile clock.png 96x96 '#616161' TIME 20
tile grocery.png 160x160 '#2e7d32' MARKET 22
tile visa.png 120x76 '#1a1f71' VISA 28
tile mastercard.png 120x76 '#eb001b' MC 30
tile card.png 120x76 '#546e7a' CARD 26
tile creditcard.png 120x76 '#37474f' CARD+ 22
tile softpos.png 120x76 '#00897b' POS 22
logo jawwal-pay.png '#9b5dbc' JP

ls "$OUT" | wc -l
du -sh "$OUT"
