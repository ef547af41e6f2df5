#!/bin/sh
# Writes short spoken stand-ins for the twelve TPE recordings into public/audio/tpe/, so that a
# fresh checkout has playable files. A deployment replaces them with its own recordings under the
# same names. Needs Debian's espeak-ng and lame.
set -eu
cd "$(dirname "$0")/../public/audio/tpe"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

while IFS='|' read -r file title; do
  espeak-ng -v en -s 150 -w "$tmp/voice.wav" \
    "Session ${file%%-*}. ${title}. This is a short stand-in; the full session is supplied with the deployment."
  # Constant bit rate, so that every browser reads the duration at once.
  lame --quiet --cbr -b 48 -m m --resample 22.05 "$tmp/voice.wav" "topic-${file}.mp3"
done <<'LIST'
01-order|Order in Enterprise
02-intelligence|Intelligence in Enterprise
03-leadership-vision|Leadership and Vision in Enterprise
04-communication|Communication in Enterprise
05-time-effort|Time and Effort in Enterprise
06-strategy-innovation|Strategy and Innovation in Enterprise
07-execution-discipline|Execution and Discipline in Enterprise
08-systems-building|Systems Building in Enterprise
09-adaptability-resilience|Adaptability and Resilience in Enterprise
10-financial-intelligence|Financial Intelligence in Enterprise
11-culture-team-building|Culture and Team Building in Enterprise
12-sustainability-ethics|Sustainability and Ethics in Enterprise
LIST
