# Puts the project's Node first on PATH. Source it: `. scripts/use_node.sh`.
# The version is pinned in .node-version. A machine whose own Node is at least that major and minor is used
# as it is; otherwise the same version is unpacked from the npm registry's node-linux-<arch> package into a
# cache outside the checkout (VELUMORA_NODE_CACHE, default ~/.cache/velumora/node) and checked by version.
# POSIX sh, so both `sh` and `bash` can source it.

_vn_root=$(CDPATH= cd -- "$(dirname -- "${BASH_SOURCE:-$0}")/.." 2>/dev/null && pwd)
[ -f "$_vn_root/.node-version" ] || _vn_root=$(pwd)
_vn_want=$(tr -d ' \r\nv' < "$_vn_root/.node-version")
_vn_major=${_vn_want%%.*}
_vn_rest=${_vn_want#*.}
_vn_minor=${_vn_rest%%.*}

_vn_ok() {
  # $1: a version like v24.3.1; good when it is the pinned major with at least the pinned minor
  _v=${1#v}
  _maj=${_v%%.*}
  _r=${_v#*.}
  _min=${_r%%.*}
  [ "$_maj" = "$_vn_major" ] && [ "$_min" -ge "$_vn_minor" ] 2>/dev/null
}

_vn_have=$(node --version 2>/dev/null || true)
if _vn_ok "$_vn_have"; then
  echo "node: using the machine's Node $_vn_have"
else
  case "$(uname -m)" in
    x86_64 | amd64) _vn_arch=x64 ;;
    aarch64 | arm64) _vn_arch=arm64 ;;
    *) echo "node: no registry build for $(uname -m); install Node $_vn_want" >&2; return 1 2>/dev/null || exit 1 ;;
  esac
  _vn_dir="${VELUMORA_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/velumora/node}/node-v$_vn_want-linux-$_vn_arch"
  if [ "$("$_vn_dir/bin/node" --version 2>/dev/null)" != "v$_vn_want" ]; then
    echo "node: fetching Node $_vn_want (node-linux-$_vn_arch) from the npm registry"
    _vn_tmp=$(mktemp -d)
    if (cd "$_vn_tmp" && npm pack --silent "node-linux-$_vn_arch@$_vn_want" >/dev/null && tar xzf ./*.tgz); then
      rm -rf "$_vn_dir"
      mkdir -p "$(dirname "$_vn_dir")"
      mv "$_vn_tmp/package" "$_vn_dir"
    fi
    rm -rf "$_vn_tmp"
  fi
  if [ "$("$_vn_dir/bin/node" --version 2>/dev/null)" != "v$_vn_want" ]; then
    echo "node: could not provide Node $_vn_want" >&2
    return 1 2>/dev/null || exit 1
  fi
  PATH="$_vn_dir/bin:$PATH"
  # Native addons (better-sqlite3) build against this Node's own headers.
  npm_config_nodedir="$_vn_dir"
  export PATH npm_config_nodedir
  echo "node: using Node $(node --version) from $_vn_dir"
fi
unset _vn_root _vn_want _vn_major _vn_rest _vn_minor _vn_have _vn_arch _vn_dir _vn_tmp _v _maj _r _min
