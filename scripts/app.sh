#!/usr/bin/env bash
# Runs the app in a browser against the stand-in school server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_install.sh
exec npx tsx scripts/dev.ts
