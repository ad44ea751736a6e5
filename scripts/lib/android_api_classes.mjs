// Turns the platform's public signature lists (api/current.txt, "Signature format: 2.0") into compile-only Java
// sources whose bodies throw, as the SDK's android.jar is made: code compiled against them must use the API as it
// is declared (names, types, static or not, constructors that exist), and nothing of it runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The JDK brings these packages itself; compiling its own copies of them is refused. */
const FROM_JDK = /^(java\.|javax\.(?!microedition\.)|org\.w3c\.|org\.xml\.)/;
const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double']);
const THROW = '{ throw new RuntimeException("Stub!"); }';

/** Splits at the separator where no bracket is open. */
function splitTop(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('<({['.includes(c)) depth++;
    else if ('>)}]'.includes(c)) depth--;
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Drops annotations (`@Nullable`, `@IntRange(from=0)`, ...), keeping the `@interface` keyword. */
function dropAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '@' || text.startsWith('@interface', i)) {
      out += text[i];
      continue;
    }
    i++;
    while (i < text.length && /[\w.]/.test(text[i])) i++;
    if (text[i] === '(') {
      for (let depth = 0; i < text.length; i++) {
        if (text[i] === '(') depth++;
        else if (text[i] === ')' && --depth === 0) break;
      }
      i++;
    }
    while (text[i] === ' ') i++;
    i--;
  }
  return out;
}

/** The text up to the `;` that ends a declaration, skipping a string value that may hold one. */
function declaration(text) {
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    if (quoted && text[i] === '\\') i++;
    else if (text[i] === '"') quoted = !quoted;
    else if (!quoted && text[i] === ';') return text.slice(0, i);
  }
  throw new Error(`no ';' in ${text}`);
}

const erase = (type) => type.replace(/<.*>/, '');
const methodKey = (callable) => `${callable.name}(${callable.parameters.map(erase).join(',')})`;

/**
 * Reads signature lists into one table of classes, `package -> dotted class name -> class`; a later list adds
 * members to the classes of an earlier one (the hand-written list of newer names does).
 */
export function parseApi(texts) {
  const packages = new Map();
  for (const text of texts) {
    let pkg = null;
    let cls = null;
    for (const [index, raw] of text.split('\n').entries()) {
      const line = raw.replace(/^\s*\/\/.*$/, '');
      const where = `line ${index + 1}: ${raw.trim()}`;
      let match;
      if (!line.trim() || /^\s*}\s*$/.test(line)) {
        if (/^ {2}}/.test(line)) cls = null;
        continue;
      }
      if ((match = /^package ([\w.]+) \{/.exec(line))) {
        pkg = match[1];
        if (!packages.has(pkg)) packages.set(pkg, new Map());
      } else if (/^ {2}\S/.test(line)) {
        cls = parseClass(dropAnnotations(line.trim().replace(/\s*\{$/, '')), where);
        const known = packages.get(pkg).get(cls.name);
        if (known) cls = known;
        else packages.get(pkg).set(cls.name, cls);
      } else if ((match = /^ {4}(ctor|method|field|enum_constant) (.*)$/.exec(line)) && cls) {
        cls.members.push({ kind: match[1], text: match[2], where });
      } else {
        throw new Error(`unreadable signature, ${where}`);
      }
    }
  }
  return packages;
}

function parseClass(text, where) {
  const tokens = splitTop(text, ' ');
  const kindAt = tokens.findIndex((token) => ['class', 'interface', 'enum', '@interface'].includes(token));
  if (kindAt < 0) throw new Error(`no class kind, ${where}`);
  const nameToken = tokens[kindAt + 1];
  const rest = tokens.slice(kindAt + 2);
  const implementsAt = rest.indexOf('implements');
  const extendsList = rest.slice(1, implementsAt < 0 ? undefined : implementsAt);
  return {
    modifiers: tokens.slice(0, kindAt),
    kind: tokens[kindAt],
    name: erase(nameToken),
    typeParameters: nameToken.slice(erase(nameToken).length),
    extends: rest[0] === 'extends' ? extendsList : [],
    implements: implementsAt < 0 ? [] : rest.slice(implementsAt + 1),
    members: [],
  };
}

/** A method or constructor: modifiers, type parameters, return type, name, parameter types, the rest. */
function parseCallable(text) {
  const open = text.indexOf('(');
  let close = open;
  for (let depth = 0; close < text.length; close++) {
    if (text[close] === '(') depth++;
    else if (text[close] === ')' && --depth === 0) break;
  }
  const head = splitTop(text.slice(0, open), ' ');
  const name = head.pop();
  const modifiers = [];
  let generics = '';
  let returnType = null;
  for (const token of head) {
    if (token.startsWith('<')) generics = token;
    else if (/^(public|protected|private|static|final|abstract|default|synchronized|native|strictfp)$/.test(token))
      modifiers.push(token);
    else returnType = token;
  }
  return {
    modifiers,
    generics,
    returnType,
    name,
    parameters: splitTop(text.slice(open + 1, close), ','),
    tail: text.slice(close + 1).trim(),
  };
}

/** A value of the type that is no compile-time constant, for a final field whose value the list does not give. */
function unknownValue(type) {
  if (type === 'boolean') return 'Boolean.FALSE.booleanValue()';
  if (PRIMITIVES.has(type)) return `(${type}) Integer.valueOf(0).intValue()`;
  return 'null';
}

function nullArgument(type, typeVariables) {
  if (PRIMITIVES.has(type)) return type === 'boolean' ? 'false' : `(${type}) 0`;
  const erased = erase(type).replace(/\.\.\.$/, '[]');
  return typeVariables.has(erased.replace(/\[\]$/, '')) ? 'null' : `(${erased}) null`;
}

/**
 * The method's type parameters, with the one-letter type variables that its types use but neither it nor its class
 * declares added (the list shows `OutputConfiguration(Size, Class<T>)` without its `<T>`).
 */
function withUsedTypeVariables(callable, classVariables) {
  const declared = new Set([...classVariables, ...typeVariableNames(callable.generics)]);
  const used = [callable.returnType ?? '', ...callable.parameters].join(' ').match(/(?<![\w.])[A-Z](?![\w.])/g);
  const missing = [...new Set(used ?? [])].filter((name) => !declared.has(name));
  if (!missing.length) return callable.generics;
  const given = callable.generics ? splitTop(callable.generics.slice(1, -1), ',') : [];
  return `<${[...given, ...missing].join(', ')}>`;
}

/** The type with its type variables replaced by what they stand for. */
const substitute = (type, bindings) =>
  type.replace(/(?<![\w.])[A-Z]\w*(?![\w.])/g, (name) => bindings.get(name) ?? name);

const typeVariableNames = (generics) =>
  generics ? splitTop(generics.slice(1, -1), ',').map((variable) => variable.split(' ')[0]) : [];

class Emitter {
  constructor(packages) {
    this.packages = packages;
  }

  /** The class a qualified (or java.lang) name stands for, with its package. */
  lookup(type) {
    const name = erase(type);
    const candidates = name.includes('.') ? [name] : [`java.lang.${name}`];
    for (const full of candidates) {
      const parts = full.split('.');
      for (let cut = parts.length - 1; cut > 0; cut--) {
        const cls = this.packages.get(parts.slice(0, cut).join('.'))?.get(parts.slice(cut).join('.'));
        if (cls) return { pkg: parts.slice(0, cut).join('.'), cls };
      }
    }
    return null;
  }

  /** The type variables in scope in the class: its own and those of the classes it is nested in. */
  typeVariables(pkg, cls) {
    const names = [];
    const parts = cls.name.split('.');
    for (let end = parts.length; end > 0; end--) {
      const outer = this.packages.get(pkg).get(parts.slice(0, end).join('.'));
      if (outer) names.push(...typeVariableNames(outer.typeParameters));
    }
    return names;
  }

  /** The `super(...)` call a constructor of the class needs: none when the superclass has one without arguments. */
  superCall(cls, pkg) {
    if (cls.kind !== 'class' || !cls.extends.length) return '';
    const parent = this.lookup(cls.extends[0]);
    if (!parent) return '';
    const ctors = parent.cls.members
      .filter((m) => m.kind === 'ctor')
      .map((m) => parseCallable(dropAnnotations(m.text)));
    if (!ctors.length) {
      // A superclass whose constructors are all hidden gets one that only its own package can call.
      return parent.pkg === pkg ? '' : null;
    }
    if (ctors.some((ctor) => ctor.parameters.length === 0)) return '';
    // One that throws no checked exception, which the calling constructor might not declare; then the shortest.
    const throws = (ctor) => (ctor.tail.startsWith('throws') ? 1 : 0);
    const [shortest] = ctors.sort((a, b) => throws(a) - throws(b) || a.parameters.length - b.parameters.length);
    const typeVariables = new Set(
      splitTop(parent.cls.typeParameters.slice(1, -1), ',').map((variable) => variable.split(' ')[0]),
    );
    return `super(${shortest.parameters.map((type) => nullArgument(type, typeVariables)).join(', ')}); `;
  }

  callables(cls) {
    return cls.members
      .filter((member) => member.kind === 'method')
      .map((member) => parseCallable(dropAnnotations(declaration(member.text))));
  }

  /** The superclasses, nearest first, each with the types its type variables stand for in this class. */
  ancestors(cls) {
    const chain = [];
    let bindings = new Map();
    for (let at = cls; at.extends.length;) {
      const parent = this.lookup(at.extends[0]);
      if (!parent) break;
      const given = /<(.*)>$/.exec(at.extends[0]);
      const args = given ? splitTop(given[1], ',').map((type) => substitute(type, bindings)) : [];
      bindings = new Map(typeVariableNames(parent.cls.typeParameters).map((name, i) => [name, args[i] ?? 'Object']));
      chain.push({ cls: parent.cls, bindings });
      at = parent.cls;
    }
    return chain;
  }

  /**
   * Methods the list leaves out but the compiler needs: the implementations of a superclass's abstract methods in
   * a concrete class (View's subclasses implement onLayout), and an abstract redeclaration where an interface
   * inherits the same method as default from one parent and abstract from another.
   */
  impliedMethods(cls) {
    const declared = new Set(this.callables(cls).map(methodKey));
    const implied = new Map();
    if (cls.kind === 'class' && !cls.modifiers.includes('abstract')) {
      for (const { cls: ancestor, bindings } of this.ancestors(cls)) {
        for (const inherited of this.callables(ancestor)) {
          const callable = {
            ...inherited,
            returnType: inherited.returnType && substitute(inherited.returnType, bindings),
            parameters: inherited.parameters.map((type) => substitute(type, bindings)),
          };
          const key = methodKey(callable);
          if (!callable.modifiers.includes('abstract')) declared.add(key);
          else if (!declared.has(key) && !implied.has(key))
            implied.set(key, { ...callable, modifiers: callable.modifiers.filter((m) => m !== 'abstract') });
        }
      }
    }
    if (cls.kind === 'interface' && cls.extends.length > 1) {
      const seen = new Map();
      for (const parent of cls.extends.map((type) => this.lookup(type)).filter(Boolean)) {
        for (const callable of this.callables(parent.cls)) {
          const key = methodKey(callable);
          const isDefault = callable.modifiers.includes('default');
          if (seen.has(key) && seen.get(key).isDefault !== isDefault && !declared.has(key))
            implied.set(key, { ...callable, modifiers: ['public'] });
          seen.set(key, { isDefault });
        }
      }
    }
    return [...implied.values()];
  }

  member(cls, pkg, member) {
    const text = declaration(member.text);
    const simpleName = cls.name.split('.').pop();
    const inInterface = cls.kind === 'interface' || cls.kind === '@interface';
    if (member.kind === 'field' || member.kind === 'enum_constant') {
      // The value is left as written: a string may hold an '@'.
      const at = text.indexOf(' = ');
      const [left, value] = at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 3)];
      const tokens = splitTop(dropAnnotations(left), ' ');
      const name = tokens.pop();
      if (member.kind === 'enum_constant') return { constant: name };
      const type = tokens.pop();
      const init = value ?? (tokens.includes('final') || inInterface ? unknownValue(type) : null);
      return { line: `${[...tokens, type, name].join(' ')}${init === null ? '' : ` = ${init}`};` };
    }
    const callable = parseCallable(dropAnnotations(text));
    callable.generics = withUsedTypeVariables(callable, this.typeVariables(pkg, cls));
    const parameters = callable.parameters.map((type, i) => `${type} p${i}`).join(', ');
    const tail = callable.tail ? ` ${callable.tail}` : '';
    const modifiers = callable.modifiers.filter((m) => m !== 'native');
    if (member.kind === 'ctor') {
      const superCall = this.superCall(cls, pkg);
      if (superCall === null) throw new Error(`${pkg}.${cls.name}: no constructor of its superclass to call`);
      const head = [...modifiers, callable.generics].filter(Boolean).join(' ');
      return {
        line: `${head} ${simpleName}(${parameters})${tail} { ${superCall}throw new RuntimeException("Stub!"); }`,
      };
    }
    // An enum's values() and valueOf(String) are the compiler's own.
    if (cls.kind === 'enum' && /^(values|valueOf)$/.test(callable.name) && modifiers.includes('static')) return null;
    const head = [...modifiers, callable.generics, callable.returnType].filter(Boolean).join(' ');
    const signature = `${head} ${callable.name}(${parameters})${tail}`;
    const bodiless =
      cls.kind === '@interface' ||
      modifiers.includes('abstract') ||
      (inInterface && !modifiers.includes('default') && !modifiers.includes('static'));
    return { line: bodiless ? `${signature};` : `${signature} ${THROW}` };
  }

  /** The source of one class and the classes nested in it. */
  classSource(pkg, cls, nested, indent) {
    const simpleName = cls.name.split('.').pop();
    const extendsList = cls.kind === 'interface' ? cls.extends : cls.extends.slice(0, 1);
    const implementsList = cls.kind === 'interface' ? [] : cls.implements;
    const header = [
      ...cls.modifiers,
      cls.kind,
      simpleName + cls.typeParameters,
      ...(extendsList.length ? ['extends', extendsList.join(', ')] : []),
      ...(implementsList.length ? ['implements', implementsList.join(', ')] : []),
    ].join(' ');
    const lines = [];
    const constants = [];
    for (const member of cls.members) {
      const emitted = this.member(cls, pkg, member);
      if (!emitted) continue;
      if (emitted.constant) constants.push(emitted.constant);
      else lines.push(emitted.line);
    }
    for (const callable of this.impliedMethods(cls)) {
      const parameters = callable.parameters.map((type, i) => `${type} p${i}`).join(', ');
      const head = [...callable.modifiers, callable.generics, callable.returnType].filter(Boolean).join(' ');
      const signature = `${head} ${callable.name}(${parameters})${callable.tail ? ` ${callable.tail}` : ''}`;
      lines.push(cls.kind === 'interface' ? `${signature};` : `${signature} ${THROW}`);
    }
    if (cls.kind === 'enum') lines.unshift(`${constants.join(', ')};`);
    const hasCtor = cls.members.some((m) => m.kind === 'ctor');
    if (cls.kind === 'class' && !hasCtor) {
      // No public constructor: one the package may call, so no implicit public one appears.
      const superCall = this.superCall(cls, pkg) ?? '';
      lines.push(`${simpleName}() { ${superCall}throw new RuntimeException("Stub!"); }`);
    }
    const pad = ' '.repeat(indent + 4);
    const body = [
      ...lines.map((line) => pad + line),
      ...nested.map(([child, grandchildren]) => this.classSource(pkg, child, grandchildren, indent + 4)),
    ];
    return `${' '.repeat(indent)}${header} {\n${body.join('\n')}\n${' '.repeat(indent)}}`;
  }
}

/** Writes one source file per top-level class of every package the JDK lacks; answers how many classes. */
export function writeApiSources(packages, outDir) {
  const emitter = new Emitter(packages);
  let count = 0;
  for (const [pkg, classes] of packages) {
    if (FROM_JDK.test(pkg)) continue;
    const tree = new Map();
    const nodeOf = (name) => {
      if (!tree.has(name)) tree.set(name, { cls: classes.get(name), children: [] });
      return tree.get(name);
    };
    for (const name of classes.keys()) {
      count++;
      nodeOf(name);
      const parent = name.slice(0, name.lastIndexOf('.'));
      if (name.includes('.')) nodeOf(parent).children.push(name);
    }
    const toNested = (name) => [tree.get(name).cls, tree.get(name).children.map(toNested)];
    for (const name of classes.keys()) {
      if (name.includes('.')) continue;
      const [cls, nested] = toNested(name);
      const file = join(outDir, ...pkg.split('.'), `${name}.java`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `package ${pkg};\n\n${emitter.classSource(pkg, cls, nested, 0)}\n`);
    }
  }
  return count;
}
