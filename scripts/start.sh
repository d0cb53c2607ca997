#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it against the fixture backend.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -d node_modules ] && [ "${FORCE_NPM_CI:-}" != "1" ]; then export SKIP_NPM_CI=1; fi
bash scripts/setup.sh
npm run --silent build
PORT="${PORT:-8080}"
echo "Open http://localhost:${PORT}/ in a browser (Ctrl+C stops the backend)."
exec npx tsx dev-backend/src/main.ts --port "$PORT" --host "${HOST:-127.0.0.1}" --test
