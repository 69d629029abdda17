-- What the Ridev local service reads of the chat server: each member's conversations from the
-- archive (newest line, and the lines from the other member since the member last read the
-- conversation), the read marks, the accounts of members, and a reset that empties the server and
-- loads the service's seeded conversations. Every call carries the secret the service shares.

local json = require "util.json";
local st = require "util.stanza";
local jid_bare = require "util.jid".bare;
local nodeprep = require "util.encodings".stringprep.nodeprep;
local secure_equals = require "util.hashes".equals;
local new_id = require "util.id".medium;
local storagemanager = require "core.storagemanager";

local host = module.host;
local secret = module:get_option_string("ridev_chat_secret");
local archive = module:open_store(module:get_option_string("archive_store", "archive"), "archive");
local accounts = module:open_store("accounts");
local read_marks = module:open_store("ridev_read");

module:depends("http");

local function answer(event, code, record)
	event.response.headers.content_type = "application/json";
	event.response.status_code = code;
	return json.encode(record);
end

-- A route handler that refuses calls without the shared secret and with a malformed user name.
local function guarded(handler)
	return function(event, path)
		local given = (event.request.headers.authorization or ""):match("^Bearer (.+)$");
		if not secret or not given or not secure_equals(given, secret) then
			return answer(event, 401, { error = "unauthorised" });
		end
		local user = path and nodeprep(path);
		if path and (not user or user == "" or user:find("/", 1, true)) then
			return answer(event, 400, { error = "bad user" });
		end
		local body = event.request.body;
		local record = {};
		if body and body ~= "" then record = json.decode(body); end
		if type(record) ~= "table" then return answer(event, 400, { error = "bad body" }); end
		return handler(event, user, record);
	end
end

-- Lines a member sees in a conversation: messages with a body that are not errors or broadcasts.
local function is_line(stanza)
	local kind = stanza.attr.type or "normal";
	return (kind == "chat" or kind == "normal") and stanza:get_child_text("body") ~= nil;
end

-- Read marks are archive keys: the archive keeps times in whole seconds, and a line that comes in
-- the second after a read must still count.
local function threads(event, user)
	local own = user .. "@" .. host;
	local marks = read_marks:get(user) or {};
	local by_peer, order = {}, {};
	local items, err = archive:find(user, {});
	if not items then return answer(event, 500, { error = tostring(err) }); end
	for key, stanza, when, with in items do
		if with and is_line(stanza) then
			local thread = by_peer[with];
			if not thread then
				thread = { with = with; unread = 0; when = -1 };
				by_peer[with] = thread;
				order[#order + 1] = thread;
			end
			local incoming = jid_bare(stanza.attr.from) ~= own;
			if incoming then thread.unread = thread.unread + 1; end
			if key == marks[with] then thread.unread = 0; end
			-- The archive is in the order lines arrived; seeded lines may carry earlier times.
			if when >= thread.when then
				thread.when, thread.body = when, stanza:get_child_text("body");
			end
		end
	end
	return answer(event, 200, { threads = order; count = #order });
end

local function mark_read(event, user, record)
	local with = type(record.with) == "string" and jid_bare(record.with);
	if not with then return answer(event, 400, { error = "bad with" }); end
	local newest;
	local items = archive:find(user, { with = with; reverse = true; limit = 1 });
	for key in items or function() end do newest = key; end
	local marks = read_marks:get(user) or {};
	marks[with] = newest;
	read_marks:set(user, marks);
	return answer(event, 200, { ok = true });
end

-- An account of ours stores no password (an empty record would not be stored at all).
local function new_account() return { created = os.time() }; end

local function ensure_account(event, user)
	if not accounts:get(user) then accounts:set(user, new_account()); end
	return answer(event, 200, { ok = true });
end

local function forget_everyone()
	local users = {};
	for user in accounts:users() do users[user] = true; end
	for user in archive:users() do users[user] = true; end
	for user in read_marks:users() do users[user] = true; end
	for user in pairs(users) do
		local sessions = prosody.bare_sessions[user .. "@" .. host];
		if sessions then
			local open = {};
			for _, session in pairs(sessions.sessions) do open[#open + 1] = session; end
			for _, session in ipairs(open) do session:close("not-authorized"); end
		end
		archive:delete(user); -- also drops the storage's cached item count
		storagemanager.purge(user, host);
	end
end

-- Body: { accounts = { "1", ... }, chats = { { a, b, lines = { { from, body, at } }, read = { [user] = n } } } }:
-- times in seconds since the epoch; each member has read the first n lines.
local function reset(event, _, record)
	forget_everyone();
	for _, user in ipairs(type(record.accounts) == "table" and record.accounts or {}) do
		local name = type(user) == "string" and nodeprep(user);
		if name then accounts:set(name, new_account()); end
	end
	for _, chat in ipairs(type(record.chats) == "table" and record.chats or {}) do
		local a, b = nodeprep(tostring(chat.a)), nodeprep(tostring(chat.b));
		local read = type(chat.read) == "table" and chat.read or {};
		local keys = { [a] = {}; [b] = {} };
		for i, line in ipairs(a and b and type(chat.lines) == "table" and chat.lines or {}) do
			local from = tostring(line.from) == a and a or b;
			local to = from == a and b or a;
			local stanza = st.message({ from = from .. "@" .. host; to = to .. "@" .. host; type = "chat"; id = new_id() })
				:tag("body"):text(tostring(line.body)):up();
			local when = math.floor(tonumber(line.at) or os.time());
			keys[a][i] = archive:append(a, nil, stanza, when, b .. "@" .. host);
			keys[b][i] = archive:append(b, nil, stanza, when, a .. "@" .. host);
		end
		for user, peer in pairs(a and b and { [a] = b; [b] = a } or {}) do
			local key = keys[user][tonumber(read[user]) or 0];
			if key then
				local marks = read_marks:get(user) or {};
				marks[peer .. "@" .. host] = key;
				read_marks:set(user, marks);
			end
		end
	end
	return answer(event, 200, { ok = true });
end

module:provides("http", {
	default_path = "/ridev";
	route = {
		["GET /threads/*"] = guarded(threads);
		["POST /read/*"] = guarded(mark_read);
		["POST /accounts/*"] = guarded(ensure_account);
		["POST /reset"] = guarded(reset);
	};
});
