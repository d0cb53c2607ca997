#!/usr/bin/env bash
# Every check of the project: lint, type-check, unit and component tests, production build,
# end-to-end tests against the fixture backend. Ends with one "N passed, N failed" line.
set -euo pipefail
cd "$(dirname "$0")/.."

export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
export CI="${CI:-true}"
out=.ci/out
rm -rf "$out"
mkdir -p "$out"

bash scripts/setup.sh

failed_steps=()
run_step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

run_step lint npm run --silent lint
run_step typecheck npm run --silent typecheck
run_step graphql-documents npx tsx tools/validate-graphql.ts
run_step graphql-types npx tsx tools/graphql-types.ts --check
run_step dictionaries npx tsx tools/check-dictionaries.ts
run_step unit npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json"
run_step build npm run --silent build
# End-to-end runs use a build that also holds the UI kit's test page; release builds never do.
run_step build-e2e npx vite build --mode e2e --outDir "$out/dist-e2e" --logLevel warn
E2E_DIST="$out/dist-e2e" PLAYWRIGHT_JSON_OUTPUT_FILE="$out/playwright.json" \
  run_step e2e npx playwright test --reporter=list,json

node tools/summarise-results.mjs "$out/vitest.json" "$out/playwright.json" "${failed_steps[@]+"${failed_steps[@]}"}"
