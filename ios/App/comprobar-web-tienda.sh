#!/bin/sh
# An archive for the App Store (the Release configuration) must carry a web build made for the
# production servers: this stops it when the build cap sync copied in points at the demo servers
# on this machine, or is missing. Run by the App target's build phase "Check the web build".
set -eu
[ "${CONFIGURATION:-}" = "Release" ] || exit 0
indice="$SRCROOT/App/public/index.html"
if [ ! -f "$indice" ]; then
  echo "error: no web build in App/public: run npm run cap:sync with the production settings (README, Releases)"
  exit 1
fi
demo=$(grep -Eo 'https?://(localhost|127\.0\.0\.1|\[::1\])(:[0-9]+)?' "$indice" | head -n 1 || true)
if [ -n "$demo" ]; then
  echo "error: the web build points at $demo, the demo servers: run npm run cap:sync with the production KANTXABERRI_URL_BASE_* settings (README, Releases)"
  exit 1
fi
