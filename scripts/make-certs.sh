#!/usr/bin/env bash
# Makes the demo's certificate authority and a server certificate for 127.0.0.1
# signed by it, into the folder given as $1 (default: <project>/.demo):
#   ca.pem, ca.key          the authority (CA:true), trusted by the demo build
#   server.pem, server.key  the configuration server's certificate (CA:false, serverAuth)
# Leaves a complete, still-valid set alone, so repeated runs keep the authority
# that an existing build already trusts. The tests make throwaway sets with it.
#   make-certs.sh --self-signed DIR
# makes instead a server certificate for 127.0.0.1 that no authority signed,
# only its own key, into DIR: self.pem, self.key.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
self_signed=false
if [ "${1:-}" = "--self-signed" ]; then
  self_signed=true
  shift
  if [ -z "${1:-}" ]; then
    echo "make-certs: --self-signed needs the folder to write into" >&2
    exit 2
  fi
fi
out="${1:-$root/.demo}"

if ! command -v openssl >/dev/null 2>&1; then
  echo "make-certs: openssl is not installed (apt-get install openssl)" >&2
  exit 1
fi

mkdir -p "$out"
out="$(cd "$out" && pwd)"

ca="$out/ca.pem"
ca_key="$out/ca.key"
leaf="$out/server.pem"
leaf_key="$out/server.key"

# A set is kept only when it is whole, the leaf chains to the authority beside
# it, and the leaf has more than a day left.
if ! $self_signed && [ -s "$ca" ] && [ -s "$ca_key" ] && [ -s "$leaf" ] && [ -s "$leaf_key" ] \
  && openssl x509 -in "$leaf" -noout -checkend 86400 >/dev/null 2>&1 \
  && openssl verify -CAfile "$ca" -purpose sslserver "$leaf" >/dev/null 2>&1; then
  echo "make-certs: keeping the certificates in $out"
  exit 0
fi

# Private keys must not be readable by others; build everything in a scratch
# folder next to the target and move it in at the end, so an interrupted run
# never leaves a half-made set behind.
umask 077
work="$(mktemp -d "$out/.make-certs.XXXXXX")"
trap 'rm -rf "$work"' EXIT

cat >"$work/ca.cnf" <<'EOF'
[req]
distinguished_name = dn
prompt = no
x509_extensions = ca_ext
[dn]
CN = Autospin Demo CA
O = Autospin demo
[ca_ext]
basicConstraints = critical, CA:true, pathlen:0
keyUsage = critical, keyCertSign, cRLSign
subjectKeyIdentifier = hash
EOF

cat >"$work/leaf.cnf" <<'EOF'
[req]
distinguished_name = dn
prompt = no
[dn]
CN = 127.0.0.1
O = Autospin demo
[leaf_ext]
basicConstraints = critical, CA:false
keyUsage = critical, digitalSignature
extendedKeyUsage = serverAuth
subjectAltName = IP:127.0.0.1, DNS:localhost
subjectKeyIdentifier = hash
authorityKeyIdentifier = keyid, issuer
[self_ext]
basicConstraints = critical, CA:false
keyUsage = critical, digitalSignature
extendedKeyUsage = serverAuth
subjectAltName = IP:127.0.0.1, DNS:localhost
subjectKeyIdentifier = hash
EOF

# EC P-256: quick to make, and accepted by GnuTLS (libsoup) and Node alike.
if $self_signed; then
  openssl genpkey -algorithm EC -pkeyopt ec_paramgen_curve:P-256 -out "$work/self.key" 2>/dev/null
  openssl req -new -x509 -config "$work/leaf.cnf" -extensions self_ext -key "$work/self.key" -sha256 -days 730 \
    -set_serial "0x$(openssl rand -hex 16)" -out "$work/self.pem"
  chmod 644 "$work/self.pem"
  chmod 600 "$work/self.key"
  mv -f "$work/self.key" "$work/self.pem" "$out/"
  echo "make-certs: made a self-signed server certificate for 127.0.0.1 in $out"
  exit 0
fi

openssl genpkey -algorithm EC -pkeyopt ec_paramgen_curve:P-256 -out "$work/ca.key" 2>/dev/null
openssl req -new -x509 -config "$work/ca.cnf" -key "$work/ca.key" -sha256 -days 760 \
  -set_serial "0x$(openssl rand -hex 16)" -out "$work/ca.pem"

openssl genpkey -algorithm EC -pkeyopt ec_paramgen_curve:P-256 -out "$work/server.key" 2>/dev/null
openssl req -new -config "$work/leaf.cnf" -key "$work/server.key" -out "$work/server.csr"
# The leaf ends before the authority does, so the chain stays valid to its end.
openssl x509 -req -in "$work/server.csr" -CA "$work/ca.pem" -CAkey "$work/ca.key" \
  -set_serial "0x$(openssl rand -hex 16)" -sha256 -days 730 \
  -extfile "$work/leaf.cnf" -extensions leaf_ext -out "$work/server.pem" 2>/dev/null

openssl verify -CAfile "$work/ca.pem" -purpose sslserver "$work/server.pem" >/dev/null

# Certificates are public; keys stay owner-only.
chmod 644 "$work/ca.pem" "$work/server.pem"
chmod 600 "$work/ca.key" "$work/server.key"
for name in ca.key ca.pem server.key server.pem; do
  mv -f "$work/$name" "$out/$name"
done

echo "make-certs: made a certificate authority and a server certificate for 127.0.0.1 in $out"
