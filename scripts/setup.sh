#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm 11, Debian's chromium, the locked npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

npm_major=$(npm --version | cut -d. -f1)
if [ "$npm_major" -lt 11 ]; then
  echo "npm $(npm --version) is too old for this toolchain; installing npm 11"
  npm install -g npm@11
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "chromium is missing; installing Debian's package"
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update
    apt-get install -y chromium
  else
    sudo apt-get update
    sudo apt-get install -y chromium
  fi
fi

export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
if [ "${SKIP_NPM_CI:-}" != "1" ]; then
  npm ci --no-audit --no-fund
fi
