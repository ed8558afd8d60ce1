#!/usr/bin/env bash
# Makes sure a Chromium and a CJK font are present for the browser tests.
# Installs Debian's packages where missing and possible (Debian, as root); otherwise says how.
set -u
have_chromium() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0; command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1; }
have_font() { command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh 2>/dev/null | grep -q .; }

missing=()
have_chromium || missing+=(chromium)
have_font || missing+=(fonts-wqy-microhei)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${missing[*]} from Debian's packages…"
  apt-get update -qq >/dev/null 2>&1 || true
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null || { echo "apt-get install ${missing[*]} failed"; exit 1; }
  exit 0
fi
if ! have_chromium; then
  echo "No Chromium found. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its executable."
  exit 1
fi
echo "Note: no CJK font found; Chinese text will render as boxes in screenshots (Debian: sudo apt-get install fonts-wqy-microhei)."
exit 0
