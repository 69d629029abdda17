#!/usr/bin/env bash
# Installs the pinned Node 22 into the folder given as $1 (e.g. .tools/node-22.24.0), from the
# npm registry's node-linux-<cpu> package, which carries the official binary. The tarball is
# checked against the integrity pinned in the Makefile before anything in it runs.
set -euo pipefail
dest=$1 version=$2 x64_integrity=$3 arm64_integrity=$4

case "$(uname -m)" in
  x86_64 | amd64) cpu=x64 integrity=$x64_integrity ;;
  aarch64 | arm64) cpu=arm64 integrity=$arm64_integrity ;;
  *) echo "No Node $version package for $(uname -m): install Node 22 or newer yourself." >&2; exit 1 ;;
esac
command -v npm >/dev/null || { echo "npm is needed to fetch Node $version (or install Node 22 or newer)." >&2; exit 1; }

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
echo "Fetching Node $version ($cpu) from the npm registry into $dest"
tarball=$(cd "$work" && npm pack "node-linux-$cpu@$version" --silent --no-audit --no-fund)
actual="sha512-$(node -e 'const c = require("crypto"), fs = require("fs");
process.stdout.write(c.createHash("sha512").update(fs.readFileSync(process.argv[1])).digest("base64"))' "$work/$tarball")"
if [ "$actual" != "$integrity" ]; then
  echo "node-linux-$cpu@$version does not match the pinned integrity; not installed." >&2
  exit 1
fi
tar -xzf "$work/$tarball" -C "$work"
"$work/package/bin/node" --version >/dev/null
rm -rf "$dest"
mkdir -p "$dest/bin"
mv "$work/package/bin/node" "$dest/bin/node"
