// The home screen as static markup, made from the home component's own template and styles,
// so the start page can show it before any script has run.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  ASTWithSource,
  BindingPipe,
  BindingType,
  LiteralPrimitive,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstIfBlock,
  TmplAstText,
  encapsulateStyle,
  parseTemplate,
  type AST,
  type Interpolation,
  type TmplAstBoundAttribute,
  type TmplAstNode,
} from '@angular/compiler';
import { compile } from 'sass';

const ROOT = join(import.meta.dirname, '..', '..');
const HOME = join(ROOT, 'src/app/pantall-principal/pantall-principal.page.ts');

/** Components inside the home's template whose own template is written out in their place. */
const EXPANDED: Record<string, string> = {
  'app-menu-button': join(ROOT, 'src/app/side-menu/menu-button.component.ts'),
};

/** The scoping attribute of the home's styles, as Angular's emulated encapsulation writes it. */
const SCOPE = 'start-home';
const CONTENT_ATTRIBUTE = `_ngcontent-${SCOPE}`;
const HOST_ATTRIBUTE = `_nghost-${SCOPE}`;

const VOID = new Set(['img', 'source', 'br', 'hr', 'input', 'meta', 'link']);

export interface HomeShell {
  /** The markup, to go in the start page's body. */
  html: string;
  /** The home's own styles, scoped, and the stand-in for Ionic's scrolling content. */
  css: string;
  /** The catalogue keys of the texts shown, in the order they appear. */
  keys: string[];
}

interface Source {
  template: string;
  styleFile?: string;
}

function componentSource(file: string): Source {
  const code = readFileSync(file, 'utf8');
  const inline = /template:\s*`([\s\S]*?)`/.exec(code)?.[1];
  const templateUrl = /templateUrl:\s*'([^']+)'/.exec(code)?.[1];
  const styleUrl = /styleUrl:\s*'([^']+)'/.exec(code)?.[1];
  const template = inline ?? (templateUrl ? readFileSync(join(dirname(file), templateUrl), 'utf8') : undefined);
  if (template === undefined) throw new Error(`${file}: no template found`);
  if (/styles:\s*[[`']/.test(code)) throw new Error(`${file}: inline styles are not written into the start page`);
  return { template, styleFile: styleUrl && join(dirname(file), styleUrl) };
}

function parse(template: string, file: string): TmplAstNode[] {
  const parsed = parseTemplate(template, file, { preserveWhitespaces: false });
  if (parsed.errors?.length) throw new Error(`${file}: ${parsed.errors.map((e) => e.msg).join('; ')}`);
  return parsed.nodes;
}

const escapeText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replaceAll('"', '&quot;');

/** The key of `'key' | translate`, or undefined for any other expression. */
function catalogueKeyOf(expression: AST | undefined): string | undefined {
  const isKey =
    expression instanceof BindingPipe &&
    expression.name === 'translate' &&
    expression.args.length === 0 &&
    expression.exp instanceof LiteralPrimitive &&
    typeof expression.exp.value === 'string';
  return isKey ? ((expression as BindingPipe & { exp: LiteralPrimitive }).exp.value as string) : undefined;
}

/** The catalogue key of `{{ 'key' | translate }}`, the one kind of text binding a start page can show. */
function translatedKey(text: TmplAstBoundText, file: string): string {
  const interpolation = (text.value as unknown as { ast: Interpolation }).ast;
  const key =
    interpolation.strings.every((part) => part.trim() === '') && interpolation.expressions.length === 1
      ? catalogueKeyOf(interpolation.expressions[0])
      : undefined;
  if (key === undefined)
    throw new Error(`${file}: only a fixed catalogue key through the translate pipe can be written out: ${text.value.toString()}`);
  return key;
}

/** The attribute and catalogue key of `[attr.name]="'key' | translate"`, the one kind of property binding a start page can show. */
function translatedAttribute(input: TmplAstBoundAttribute): { name: string; key: string } | undefined {
  if (input.type !== BindingType.Attribute) return undefined;
  const value: AST = input.value instanceof ASTWithSource ? (input.value.ast as AST) : input.value;
  const key = catalogueKeyOf(value);
  return key === undefined ? undefined : { name: input.name, key };
}

class Writer {
  readonly keys: string[] = [];
  private readonly texts: Record<string, string>;

  constructor(texts: Record<string, string>) {
    this.texts = texts;
  }

  nodes(nodes: TmplAstNode[], file: string, scoped: boolean): string {
    return nodes.map((node) => this.node(node, file, scoped)).join('');
  }

  private node(node: TmplAstNode, file: string, scoped: boolean): string {
    if (node instanceof TmplAstText) return escapeText(node.value);
    // What an @if shows depends on the running app (the badge): the first frame has none of it.
    if (node instanceof TmplAstIfBlock) return '';
    if (node instanceof TmplAstBoundText) throw new Error(`${file}: a bound text must be the only content of its element`);
    if (node instanceof TmplAstElement) return this.element(node, file, scoped);
    throw new Error(`${file}: ${node.constructor.name} cannot be written into the start page`);
  }

  private element(element: TmplAstElement, file: string, scoped: boolean): string {
    const attributes = element.attributes.map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`);
    const scope = scoped ? ` ${CONTENT_ATTRIBUTE}` : '';
    // Event bindings stay behind: the entries are links and work without them. A property
    // binding would show a value only the running app knows, but for a translated attribute
    // (an accessible name), written in English and put in the chosen language by the text script.
    const translated = element.name in EXPANDED ? [] : element.inputs.map(translatedAttribute);
    if (translated.some((attribute) => attribute === undefined)) {
      throw new Error(`${file}: <${element.name}> has a property binding the start page cannot show`);
    }
    for (const attribute of translated as { name: string; key: string }[]) {
      this.keys.push(attribute.key);
      attributes.push(` ${attribute.name}="${escapeAttribute(this.texts[attribute.key] ?? attribute.key)}"`);
      attributes.push(` data-start-attribute="${escapeAttribute(`${attribute.name}=${attribute.key}`)}"`);
    }
    if (element.name in EXPANDED) {
      const inner = componentSource(EXPANDED[element.name]);
      if (inner.styleFile) throw new Error(`${EXPANDED[element.name]}: component styles are not written into the start page`);
      return `<${element.name}${scope}>${this.nodes(parse(inner.template, EXPANDED[element.name]), EXPANDED[element.name], false)}</${element.name}>`;
    }
    if (element.name === 'ion-content') return this.content(element, attributes.join(''), file, scope);
    const bound = element.children.filter((child) => !(child instanceof TmplAstText && child.value.trim() === ''));
    let key = '';
    let children: string;
    if (bound.length === 1 && bound[0] instanceof TmplAstBoundText) {
      const name = translatedKey(bound[0], file);
      this.keys.push(name);
      key = ` data-start-text="${escapeAttribute(name)}"`;
      children = escapeText(this.texts[name] ?? name);
    } else children = this.nodes(element.children, file, scoped);
    // The parser names SVG elements with their namespace (":svg:path"); markup names them plainly.
    const name = element.name.replace(/^:\w+:/, '');
    // The start page carries the home on every route and takes it away before the first layout
    // on any other: a lazy picture is fetched only once laid out, so that route fetches none.
    if (name === 'img') attributes.push(' loading="lazy"');
    const open = `<${name}${attributes.join('')}${scope}${key}>`;
    return VOID.has(name) ? open : `${open}${children}</${name}>`;
  }

  /** Ionic's scrolling content as plain boxes: a scroller with the background, and what is fixed over it. */
  private content(element: TmplAstElement, attributes: string, file: string, scope: string): string {
    const fixed = element.children.filter(
      (c) => c instanceof TmplAstElement && c.attributes.some((a) => a.name === 'slot' && a.value === 'fixed'),
    );
    const flowing = element.children.filter((c) => !fixed.includes(c));
    const classes = /class="([^"]*)"/.exec(attributes)?.[1] ?? '';
    const rest = attributes.replace(/\sclass="[^"]*"/, '');
    return (
      `<div class="start-content ${classes}"${rest}${scope}>` +
      `<div class="start-scroll">${this.nodes(flowing, file, true)}</div>` +
      this.nodes(fixed, file, true) +
      '</div>'
    );
  }
}

/** Stands in for what Ionic's page and content components draw in their own shadow roots. */
const STAND_IN_CSS = `
.start-home{position:fixed;inset:0;z-index:2147483000;font-family:var(--ion-font-family,Roboto,"Helvetica Neue",sans-serif)}
.start-home .start-content{display:block;position:relative;flex:1;width:100%;height:100%;margin:0;padding:0}
.start-home .start-scroll{position:absolute;inset:0;overflow-x:hidden;overflow-y:auto;overscroll-behavior-y:contain;background:var(--background)}
.start-home [slot=fixed]{position:absolute;transform:translateZ(0)}
html[data-start-pending] .start-home{visibility:hidden}
`;

/** The still first frame the asset generator writes beside each animated WebP. */
export function stillOf(file: string): string {
  return file.replace(/\.webp$/, '-still.webp');
}

/**
 * Each picture of the painted home first shows its animation's still first frame (a few kB,
 * sent ahead of everything else), and takes the animation once every still is in: over a slow
 * line the entries show their pictures in a fraction of the time. The animation's srcset waits
 * in `data-start-srcset` for the start page's text script to put it back.
 */
function withStillsFirst(markup: string): string {
  return markup.replace(/<picture\b[^>]*>[\s\S]*?<\/picture>/g, (picture) => {
    const source = /<source\b[^>]*\ssrcset="([^"]*)"[^>]*\ssizes="([^"]*)"/.exec(picture);
    if (!source) return picture;
    const [, srcset, sizes] = source;
    const stills = srcset.replace(/(\S+\.webp)(?=\s)/g, (file) => stillOf(file));
    return picture
      .replace(/(<source\b[^>]*\s)srcset=/, '$1data-start-srcset=')
      .replace(/<img\b/, `<img elementtiming="start-still" srcset="${stills}" sizes="${sizes}"`);
  });
}

/** The home screen in `texts` (the English catalogue), as markup and styles for the start page. */
export function renderHomeShell(texts: Record<string, string>): HomeShell {
  const home = componentSource(HOME);
  const writer = new Writer(texts);
  const body = writer.nodes(parse(home.template, HOME), HOME, true);
  const scss = home.styleFile ? compile(home.styleFile, { style: 'compressed' }).css : '';
  return {
    html: `<div id="start-home" class="start-home"><div class="ion-page" ${HOST_ATTRIBUTE}>${withStillsFirst(body)}</div></div>`,
    css: STAND_IN_CSS.trim() + '\n' + encapsulateStyle(scss, SCOPE),
    keys: writer.keys,
  };
}

/** A flat view of a catalogue file: "19.4" -> its text. */
export function flatCatalogue(tree: unknown, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  if (typeof tree !== 'object' || tree === null) return flat;
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') flat[path] = value;
    else Object.assign(flat, flatCatalogue(value, path));
  }
  return flat;
}
