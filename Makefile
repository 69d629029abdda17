# Ridev: one command to start the app, one to check everything.
SHELL := /bin/bash
.DEFAULT_GOAL := help
NPM_STAMP := node_modules/.package-lock.json
IS_ROOT := $(shell [ "$$(id -u)" = 0 ] && echo yes)

# Node 22 or newer for every target (Vitest 5 and the Capacitor tool need it): the system's when it
# is new enough, otherwise this pinned one, fetched once from the npm registry into .tools/.
NODE_VERSION := 22.24.0
NODE_X64_INTEGRITY := sha512-vZYPlB3Ivt4JXaj4/JyQy3FOgL8BrEwEoNMhjDA5NgzfkuuoYq3alI41jqdAMjOXbTp1Uc4mLtkU4YJFeVkKIw==
NODE_ARM64_INTEGRITY := sha512-+QnrFxw9BR1/ucZqYz0vDhgTJ3twG6NC0w3zzOVRdeJvSGgE09t+FWRzTz2IRL2eNUkYx22WFoA28DKqe9mLHg==
ifneq ($(shell node -e 'process.exit(+process.versions.node.split(".")[0] >= 22 ? 0 : 1)' 2>/dev/null && echo yes),yes)
NODE_DIR := .tools/node-$(NODE_VERSION)
LOCAL_NODE := $(NODE_DIR)/bin/node
export PATH := $(CURDIR)/$(NODE_DIR)/bin:$(PATH)
$(LOCAL_NODE):
	bash scripts/fetch-node.sh $(NODE_DIR) $(NODE_VERSION) $(NODE_X64_INTEGRITY) $(NODE_ARM64_INTEGRITY)
endif

.PHONY: help start test bench deps system typecheck lint format-check unit e2e build release native native-check clean

help:
	@echo "make start   build and run the app on the local service and chat server"
	@echo "make test    type check, lint, unit and end-to-end tests"
	@echo "make bench   bundle sizes and cold start against the budgets"
	@echo "make native  build the app into the Android and iOS projects (npx cap sync)"

# npm ci only when node_modules is missing or older than the lock file.
$(NPM_STAMP): package-lock.json package.json | $(LOCAL_NODE)
	npm ci --no-audit --no-fund
	@touch $(NPM_STAMP)

deps: $(LOCAL_NODE) $(NPM_STAMP)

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

# Twice: the second run in a zone far from UTC, so a test that only holds at the machine's own offset shows.
unit: deps
	node node_modules/vitest/vitest.mjs run
	TZ=Pacific/Auckland node node_modules/vitest/vitest.mjs run

e2e: deps system
	node node_modules/vitest/vitest.mjs run --config vitest.e2e.config.ts

test: deps system typecheck lint unit native-check e2e

build: deps
	node node_modules/vite/bin/vite.js build

# The build the phones take: refused unless VITE_API_ROOT is https and VITE_CHAT_WS_URL wss.
release: deps
	node node_modules/vite/bin/vite.js build --mode release

start: deps system
	node node_modules/tsx/dist/cli.mjs scripts/start.ts

# The native projects take the release build (with every plugin registered); Gradle and Xcode build
# them elsewhere. CI=1 keeps the Capacitor tool non-interactive: no prompts, no telemetry sent from here.
define SYNC_NATIVE
	CI=1 node node_modules/@capacitor/cli/bin/capacitor sync
	node node_modules/tsx/dist/cli.mjs scripts/checkNative.ts
endef

native: release
	$(SYNC_NATIVE)

# What make test checks: the same sync and registration check on an ordinary build, since the local
# settings (http, ws) are never a release's.
native-check: build
	$(SYNC_NATIVE)

bench: deps system
	node node_modules/tsx/dist/cli.mjs scripts/bench.ts

clean:
	rm -rf dist .run e2e/results
