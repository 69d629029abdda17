# Ridev: one command to start the app, one to check everything.
SHELL := /bin/bash
.DEFAULT_GOAL := help
NPM_STAMP := node_modules/.package-lock.json
IS_ROOT := $(shell [ "$$(id -u)" = 0 ] && echo yes)

.PHONY: help start test bench deps system typecheck lint format-check unit e2e build release clean

help:
	@echo "make start   build and run the app on the local service and chat server"
	@echo "make test    type check, lint, unit and end-to-end tests"
	@echo "make bench   bundle sizes and cold start against the budgets"

# npm ci only when node_modules is missing or older than the lock file.
$(NPM_STAMP): package-lock.json package.json
	npm ci --no-audit --no-fund
	@touch $(NPM_STAMP)

deps: $(NPM_STAMP)

# Debian packages the browser tests and the chat server need; installed only as root.
system:
	@missing=""; \
	command -v chromium >/dev/null || missing="$$missing chromium"; \
	command -v prosody >/dev/null || missing="$$missing prosody"; \
	if [ -n "$$missing" ]; then \
	  if [ "$(IS_ROOT)" = yes ]; then \
	    echo "Installing$$missing"; \
	    export DEBIAN_FRONTEND=noninteractive; \
	    apt-get install -y --no-install-recommends $$missing || { apt-get update && apt-get install -y --no-install-recommends $$missing; }; \
	    systemctl disable --now prosody >/dev/null 2>&1 || service prosody stop >/dev/null 2>&1 || true; \
	  else \
	    echo "Missing$$missing: install them (sudo apt-get install$$missing) for the full checks."; \
	  fi; \
	fi

typecheck: deps
	node node_modules/typescript/bin/tsc -p tsconfig.json
	node node_modules/typescript/bin/tsc -p tsconfig.node.json

lint: deps
	node node_modules/eslint/bin/eslint.js . --max-warnings 0
	node node_modules/prettier/bin/prettier.cjs --check . --log-level warn

unit: deps
	node node_modules/vitest/vitest.mjs run

e2e: deps system
	node node_modules/vitest/vitest.mjs run --config vitest.e2e.config.ts

test: deps system typecheck lint unit e2e

build: deps
	node node_modules/vite/bin/vite.js build

# The build the phones take: refused unless VITE_API_ROOT is https and VITE_CHAT_WS_URL wss.
release: deps
	node node_modules/vite/bin/vite.js build --mode release

start: deps system
	node node_modules/tsx/dist/cli.mjs scripts/start.ts

bench: deps system
	node node_modules/tsx/dist/cli.mjs scripts/bench.ts

clean:
	rm -rf dist .run e2e/results
